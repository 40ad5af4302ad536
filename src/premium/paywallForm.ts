// The rules of the checkout form: which ways to pay a transaction offers, when its buttons may be
// pressed, and what the phone field's value is.
import type { ChannelList, TransactionRecord } from './premiumRecords';

export type PaymentProvider = 'zlick' | 'opay';

export interface ProviderBoxes {
  /** "Telefonu": only for a transaction with a plan. */
  phone: boolean;
  /** "Kortele": always. */
  card: boolean;
  /** "Internetinė bankininkystė": only for a plan that is not monthly. */
  bank: boolean;
}

export function providerBoxes(transaction: TransactionRecord): ProviderBoxes {
  const plan = transaction.plan;
  return { phone: plan !== undefined, card: true, bank: plan !== undefined && plan.type !== 'monthly' };
}

export interface ContinueState {
  provider?: PaymentProvider;
  phone: string;
  termsAccepted: boolean;
  busy: boolean;
}

export function canContinue(state: ContinueState): boolean {
  return state.provider !== undefined && state.phone !== '' && state.termsAccepted && !state.busy;
}

export function continueLabel(provider: PaymentProvider | undefined): string {
  return provider === 'zlick' ? 'Toliau' : 'Mokėti';
}

/** Step 2's button: a code of exactly four characters, and no call out. */
export function canPay(smsCode: string, busy: boolean): boolean {
  return !busy && Array.from(smsCode).length === 4;
}

export function showsBankList(
  provider: PaymentProvider | undefined,
  channel: string,
  channels: ChannelList,
): boolean {
  return provider === 'opay' && channel !== 'card' && channels.banklink !== undefined;
}

/** The phone value: the chosen prefix followed by the typed text; nothing for an empty field. */
export function phoneValue(prefix: string, typed: string): string {
  return typed === '' ? '' : `${prefix}${typed}`;
}
