// Records of the account service's premium operations and their readers: plans and offers,
// transactions, the payment provider's channel list, payment answers and coupon records. Every
// reader takes any JSON value and never throws; a missing or mistyped field is left out.
import { field, finiteNumber, isRecord, listOf, nonEmptyText, recordsOf, text } from '../app/json';
import { HttpError } from '../app/http';

export interface PricingEntry {
  price?: number;
}

export interface PlanRecord {
  id?: number | string;
  title?: string;
  /** Euro cents; a plan outside the known titles shows it as it comes (a number or a text). */
  price?: number | string;
  pricing?: PricingEntry[];
  type?: string;
  order?: number;
  visible?: boolean;
  description?: string;
}

/** A plan as the plan cards read it: the plans list's envelope, or an offer's plan wrapped alike. */
export interface PlanEntry {
  id?: number | string;
  attributes: PlanRecord;
}

export interface OfferRecord {
  subtitle: string;
  plans: PlanEntry[];
}

export interface TransactionRecord {
  uid?: string;
  plan?: PlanRecord;
  isCoupon: boolean;
  /** The gift code of a paid coupon purchase (answered to its buyer only). */
  couponCode?: string;
}

export interface BankChannel {
  channel_name: string;
  title: string;
  /** Colour logo, 49 px; only an http(s) address. */
  logo?: string;
}

/** The provider's channel list (`response.result`): the bank list only when it came. */
export interface ChannelList {
  banklink?: { channels: BankChannel[] };
}

export interface PayAnswer {
  /** `data.status` of a phone payment. */
  status?: string;
  /** The provider's payment page; only an http(s) address (anything else would run or mislead). */
  paymentLink?: string;
}

export interface CouponRecordAnswer {
  id?: number | string;
  name?: string;
  used?: boolean;
}

function id(value: unknown): number | string | undefined {
  return finiteNumber(value) ?? nonEmptyText(value);
}

/** An http(s) address as it stands; undefined for anything else (javascript:, data:, relative). */
export function httpAddress(value: unknown): string | undefined {
  const address = nonEmptyText(value)?.trim();
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function readPlan(value: unknown): PlanRecord | undefined {
  if (!isRecord(value)) return undefined;
  const plan: PlanRecord = {};
  const planId = id(value.id);
  if (planId !== undefined) plan.id = planId;
  if (typeof value.title === 'string') plan.title = value.title;
  const price = finiteNumber(value.price) ?? (typeof value.price === 'string' ? value.price : undefined);
  if (price !== undefined) plan.price = price;
  if (Array.isArray(value.pricing)) {
    plan.pricing = value.pricing.map((entry) => {
      const entryPrice = finiteNumber(field(entry, 'price'));
      return entryPrice === undefined ? {} : { price: entryPrice };
    });
  }
  if (typeof value.type === 'string') plan.type = value.type;
  const order = finiteNumber(value.order);
  if (order !== undefined) plan.order = order;
  if (typeof value.visible === 'boolean') plan.visible = value.visible;
  const description = nonEmptyText(value.description);
  if (description !== undefined) plan.description = description;
  return plan;
}

/** The plans list: `data` entries with `id` and `attributes`. */
export function readPlansAnswer(value: unknown): PlanEntry[] {
  return recordsOf(field(value, 'data')).flatMap((entry) => {
    const attributes = readPlan(entry.attributes);
    if (!attributes) return [];
    const entryId = id(entry.id);
    return [entryId === undefined ? { attributes } : { id: entryId, attributes }];
  });
}

/** An offer's plans carry no envelope: each is wrapped with its own `id`. */
export function readOffer(value: unknown): OfferRecord {
  const data = field(value, 'data');
  return {
    subtitle: text(field(data, 'subtitle')),
    plans: listOf(field(data, 'plans')).flatMap((entry) => {
      const plan = readPlan(entry);
      if (!plan) return [];
      return [plan.id === undefined ? { attributes: plan } : { id: plan.id, attributes: plan }];
    }),
  };
}

export function readTransaction(value: unknown): TransactionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const transaction: TransactionRecord = { isCoupon: value.isCoupon === true };
  const uid =
    nonEmptyText(value.uid) ?? (finiteNumber(value.uid) !== undefined ? String(value.uid) : undefined);
  if (uid !== undefined) transaction.uid = uid;
  const plan = readPlan(value.plan);
  if (plan) transaction.plan = plan;
  const code = nonEmptyText(field(value.coupon, 'code'));
  if (code !== undefined) transaction.couponCode = code;
  return transaction;
}

export function readChannelList(value: unknown): ChannelList {
  const result = field(field(value, 'response'), 'result');
  const banklink = field(result, 'banklink');
  if (!isRecord(banklink)) return {};
  const channels = recordsOf(banklink.channels).flatMap((entry): BankChannel[] => {
    const name = nonEmptyText(entry.channel_name);
    if (!name) return [];
    const logo = httpAddress(field(entry.logo_urls, 'color_49px'));
    return [{ channel_name: name, title: text(entry.title), ...(logo ? { logo } : {}) }];
  });
  return { banklink: { channels } };
}

export function readPayAnswer(value: unknown): PayAnswer {
  const answer: PayAnswer = {};
  const status = nonEmptyText(field(field(value, 'data'), 'status'));
  if (status !== undefined) answer.status = status;
  const link = httpAddress(field(value, 'paymentLink'));
  if (link !== undefined) answer.paymentLink = link;
  return answer;
}

export function readCouponRecordAnswer(value: unknown): CouponRecordAnswer {
  const data = field(value, 'data');
  const attributes = isRecord(field(data, 'attributes')) ? field(data, 'attributes') : data;
  const answer: CouponRecordAnswer = {};
  const recordId = id(field(data, 'id'));
  if (recordId !== undefined) answer.id = recordId;
  const name = nonEmptyText(field(attributes, 'name'));
  if (name !== undefined) answer.name = name;
  const used = field(attributes, 'used');
  if (typeof used === 'boolean') answer.used = used;
  return answer;
}

/** A non-empty answer: anything but nothing, an empty text, an empty object or list. */
export function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/** The service's own error message of a failure, when it sent one. */
export function serviceMessage(error: unknown): string | undefined {
  return error instanceof HttpError ? nonEmptyText(error.serviceMessage) : undefined;
}
