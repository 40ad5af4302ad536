// The premium area's demo state: the campaign offer (it includes the plan that the premium page
// does not list) and the staff accounts that may load coupon records. Documented in README.md.
import type { Db } from './database.ts';

export interface SeedOffer {
  slug: string;
  subtitle: string;
  /** Plan ids in the offer's order. */
  plans: number[];
}

export const SEED_OFFERS: SeedOffer[] = [
  {
    slug: 'lojalumas',
    subtitle: 'Ištikimiems skaitytojams – metai ar dveji Tolvex Premium ir SPA dovana.',
    plans: [2, 3, 4],
  },
];

/** Usernames of the editorial staff. */
export const STAFF_USERNAMES = ['redakcija'];

export function seedPremium(db: Db): void {
  const insertOffer = db.prepare('INSERT INTO offers (slug, subtitle) VALUES (?, ?)');
  const insertOfferPlan = db.prepare('INSERT INTO offer_plans (slug, plan_id, position) VALUES (?, ?, ?)');
  for (const offer of SEED_OFFERS) {
    insertOffer.run(offer.slug, offer.subtitle);
    offer.plans.forEach((planId, position) => insertOfferPlan.run(offer.slug, planId, position));
  }
  const insertStaff = db.prepare('INSERT INTO staff (user_id) SELECT id FROM users WHERE username = ?');
  for (const username of STAFF_USERNAMES) insertStaff.run(username);
}
