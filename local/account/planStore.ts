// Plans and their stepped prices.
import type { Db } from './database.ts';

interface PlanRow {
  id: number;
  title: string;
  price: number;
  type: string;
  sort_order: number;
  visible: number;
  description: string | null;
}

export interface PlanRecord {
  id: number;
  title: string;
  price: number;
  type: string;
  order: number;
  visible: boolean;
  description?: string;
  pricing?: Array<{ id: number; price: number }>;
}

/**
 * An unknown id gives undefined. With `withPricing` the `pricing` key is set even when no rows
 * match, as an empty array, and `publicPlan` then removes it; without it the key is absent.
 */
export function planRecord(db: Db, planId: number, withPricing: boolean): PlanRecord | undefined {
  const row = db.prepare('SELECT * FROM plans WHERE id = ?').get(planId) as PlanRow | undefined;
  if (!row) return undefined;
  const record: PlanRecord = {
    id: row.id,
    title: row.title,
    price: row.price,
    type: row.type,
    order: row.sort_order,
    visible: row.visible === 1,
    ...(row.description ? { description: row.description } : {}),
  };
  // The order by `position` carries meaning: `firstPrice` takes element 0 as the cost of a plan's
  // first payment.
  if (withPricing) {
    record.pricing = db
      .prepare('SELECT id, price FROM plan_prices WHERE plan_id = ? ORDER BY position')
      .all(planId) as Array<{ id: number; price: number }>;
  }
  return record;
}
