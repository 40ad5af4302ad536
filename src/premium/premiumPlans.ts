// What the plan cards and the checkout show of a plan: the plans in their order, the label of a
// card by its place, the main price, the stepped price lines. Amounts come in euro cents.
import type { OfferRecord, PlanEntry, PlanRecord } from './premiumRecords';

const NO_BREAK_SPACE = '\u00a0';
const amountFormat = new Intl.NumberFormat('lt-LT', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** 199 → "1,99 EUR" (a no-break space before the currency code). */
export function priceText(cents: number): string {
  return `${amountFormat.format(cents / 100)}${NO_BREAK_SPACE}EUR`;
}

/** 100 → "1,00 Eur": two decimals, a decimal comma, then " Eur". */
export function shortPriceText(cents: number): string {
  return `${(cents / 100).toFixed(2).replace('.', ',')} Eur`;
}

/** The labels of the cards by place in the shown list. */
export function planLabel(position: number): string | undefined {
  if (position === 1) return '50% nuolaida';
  if (position === 2) return '+ SPA DOVANŲ!';
  return undefined;
}

function byOrder(entries: PlanEntry[]): PlanEntry[] {
  const rank = (entry: PlanEntry) => entry.attributes.order ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

/** The premium page's plans: the visible ones, by `order`. */
export function shownPlans(entries: PlanEntry[]): PlanEntry[] {
  return byOrder(entries.filter((entry) => entry.attributes.visible === true));
}

/** An offer's plans, by `order`, visible or not. */
export function offerPlans(offer: OfferRecord): PlanEntry[] {
  return byOrder(offer.plans);
}

export function hasPricing(plan: PlanRecord): boolean {
  return (plan.pricing?.length ?? 0) > 0;
}

const OWN_PRICE_TITLES = ['Metinis', '24 mėnesių'];

/** The main price of a plan card; empty when there is nothing to show. */
export function mainPriceText(plan: PlanRecord): string {
  if (hasPricing(plan)) {
    const first = plan.pricing?.[0]?.price;
    return first === undefined ? '' : shortPriceText(first);
  }
  if (plan.title !== undefined && OWN_PRICE_TITLES.includes(plan.title)) {
    return typeof plan.price === 'number' ? shortPriceText(plan.price) : '';
  }
  return plan.price === undefined ? '' : String(plan.price);
}

/** "Po trijų mėnesių – …" and "Po pusės metų – …", each only when its pricing entry has a price. */
export function steppedPriceLines(plan: PlanRecord): string[] {
  const lines: string[] = [];
  const after3 = plan.pricing?.[1]?.price;
  const after6 = plan.pricing?.[2]?.price;
  if (after3 !== undefined) lines.push(`Po trijų mėnesių – ${priceText(after3)} / mėn.`);
  if (after6 !== undefined) lines.push(`Po pusės metų – ${priceText(after6)} / mėn.`);
  return lines;
}

/** The checkout's first price: pricing entry 0 when the list is not empty, else the plan's price. */
export function checkoutPriceText(plan: PlanRecord): string {
  const cents = hasPricing(plan)
    ? plan.pricing?.[0]?.price
    : typeof plan.price === 'number'
      ? plan.price
      : undefined;
  return cents === undefined ? '' : priceText(cents);
}
