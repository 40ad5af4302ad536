// The demo state of the account service: plans, password (business) readers and provider
// readers with every kind of subscription. Dates are relative to the moment of seeding, so
// "ACTIVE" subscriptions are in force and "EXPIRED" ones are over. Saved articles and comments
// name items of the content seed. Documented in README.md.
import type { Seed } from '../content/seed.ts';
import { commentingAuthors, SEED_COMMENTERS, seedComments } from './commentSeed.ts';
import type { Db } from './database.ts';
import type { Provider } from './tokens.ts';

interface SeedPlan {
  id: number;
  title: string;
  price: number;
  type: string;
  order: number;
  visible: boolean;
  description: string;
  pricing: number[];
}

export const SEED_PLANS: SeedPlan[] = [
  {
    id: 1,
    title: 'Mėnesinis',
    price: 599,
    type: 'monthly',
    order: 1,
    visible: true,
    description: 'Pirmas mėnuo – vos 1 euras. Atsisakyti galite bet kada.',
    pricing: [100, 399, 599],
  },
  {
    id: 2,
    title: 'Metinis',
    price: 3999,
    type: 'yearly',
    order: 2,
    visible: true,
    description: 'Vienas mokėjimas už visus metus.',
    pricing: [],
  },
  {
    id: 3,
    title: '24 mėnesių',
    price: 6999,
    type: 'biennial',
    order: 3,
    visible: true,
    description: 'Dveji metai skaitymo ir SPA dovana.',
    pricing: [],
  },
  {
    id: 4,
    title: 'Verslo metinis',
    price: 29900,
    type: 'yearly',
    order: 4,
    visible: false,
    description: 'Metinė prenumerata įmonės darbuotojams.',
    pricing: [],
  },
];

interface SeedSubscription {
  planId: number;
  status: 'ACTIVE' | 'EXPIRED';
  subscriptionType: 'recurring' | 'one-time';
  /** Days from the moment of seeding (negative: in the past). */
  fromDay: number;
  untilDay: number;
}

export interface SeedUser {
  id: number;
  email: string;
  username: string;
  given_name: string;
  /** Seeded avatar name (served by the service), or none. */
  avatar?: string;
  /** A password account when absent; otherwise the provider identity's subject. */
  identity?: { provider: Provider; subject: string };
  subscriptions: SeedSubscription[];
  /** Portal ids (`kpm3id`) of items of the content seed. */
  bookmarks: number[];
  config: Record<string, unknown>;
}

const active = (
  planId: number,
  subscriptionType: SeedSubscription['subscriptionType'],
  fromDay: number,
  untilDay: number,
) => ({ planId, status: 'ACTIVE', subscriptionType, fromDay, untilDay }) as const;
const expired = (
  planId: number,
  subscriptionType: SeedSubscription['subscriptionType'],
  fromDay: number,
  untilDay: number,
) => ({ planId, status: 'EXPIRED', subscriptionType, fromDay, untilDay }) as const;

export const SEED_USERS: SeedUser[] = [
  // Password (business) readers.
  {
    id: 1,
    email: 'verslas@tolvex.test',
    username: 'verslas',
    given_name: 'Aistė',
    subscriptions: [active(4, 'one-time', -60, 305), expired(1, 'recurring', -400, -60)],
    bookmarks: [2433813, 2433322, 2433757],
    config: { newsletter: true },
  },
  {
    id: 2,
    email: 'buhalterija@tolvex.test',
    username: 'buhalterija',
    given_name: 'Darius',
    subscriptions: [expired(2, 'one-time', -420, -55)],
    bookmarks: [2433659, 2433196],
    config: {},
  },
  {
    id: 3,
    email: 'naujas.klientas@tolvex.test',
    username: 'naujas.klientas',
    given_name: 'Gintarė',
    subscriptions: [],
    bookmarks: [2433541],
    config: {},
  },
  // Provider readers.
  {
    id: 4,
    email: 'ruta.petraitiene@tolvex.test',
    username: 'ruta.petraitiene',
    given_name: 'Rūta',
    avatar: 'ruta',
    identity: { provider: 'google', subject: 'google-ruta-petraitiene' },
    subscriptions: [active(1, 'recurring', -20, 10)],
    // Eleven saved articles: two pages of the saved-articles list.
    bookmarks: [
      2433803, 2432910, 2433622, 2432992, 2433481, 2433354, 2433286, 2433228, 2433685, 2433409, 2432557,
    ],
    config: { newsletter: false },
  },
  {
    id: 5,
    email: 'jonas.kazlauskas@tolvex.test',
    username: 'jonas.kazlauskas',
    given_name: 'Jonas',
    identity: { provider: 'google', subject: 'google-jonas-kazlauskas' },
    subscriptions: [],
    // The second is a video, which the saved-articles list does not ask for.
    bookmarks: [2433521, 2433725],
    config: {},
  },
  {
    id: 6,
    email: 'tomas.jankauskas@tolvex.test',
    username: 'tomas.jankauskas',
    given_name: 'Tomas',
    avatar: 'tomas',
    identity: { provider: 'facebook', subject: 'facebook-tomas-jankauskas' },
    subscriptions: [active(2, 'one-time', -100, 265)],
    bookmarks: [2433614, 2432372],
    config: {},
  },
  {
    id: 7,
    email: 'egle.stankeviciute@tolvex.test',
    username: 'egle.stankeviciute',
    given_name: 'Eglė',
    identity: { provider: 'facebook', subject: 'facebook-egle-stankeviciute' },
    subscriptions: [expired(1, 'recurring', -200, -15)],
    bookmarks: [2433376],
    config: {},
  },
  {
    id: 8,
    email: 'lina.vaitkute@tolvex.test',
    username: 'lina.vaitkute',
    given_name: 'Lina',
    avatar: 'lina',
    identity: { provider: 'apple', subject: 'apple-lina-vaitkute' },
    subscriptions: [active(3, 'recurring', -30, 700), expired(2, 'one-time', -395, -30)],
    bookmarks: [2433787, 2432065, 2433567],
    config: {},
  },
  // Editorial staff: hands out gift coupons and may load coupon records.
  {
    id: 9,
    email: 'redakcija@tolvex.test',
    username: 'redakcija',
    given_name: 'Vaida',
    subscriptions: [],
    bookmarks: [],
    config: {},
  },
  // Password readers without a subscription, for trying purchases and coupons.
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({
    id: 10 + n,
    email: `pirkejas${n}@tolvex.test`,
    username: `pirkejas${n}`,
    given_name: 'Pirkėjas',
    subscriptions: [],
    bookmarks: [],
    config: {},
  })),
];

export interface SeedOptions {
  baseUrl: string;
  /** The content seed whose articles the comments belong to. */
  content: Seed;
  /** One argon2id hash per password account (by user id); without it none is seeded. */
  passwordHashes?: ReadonlyMap<number, string>;
  now?: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedDatabase(
  db: Db,
  { baseUrl, content, passwordHashes, now = new Date() }: SeedOptions,
): void {
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  const insertPlan = db.prepare(
    'INSERT INTO plans (id, title, price, type, sort_order, visible, description) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertPrice = db.prepare('INSERT INTO plan_prices (plan_id, position, price) VALUES (?, ?, ?)');
  const insertUser = db.prepare(
    'INSERT INTO users (id, username, email, provider, password_hash, given_name, picture, config, session_key, created_at, updated_at) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertIdentity = db.prepare('INSERT INTO identities (provider, subject, user_id) VALUES (?, ?, ?)');
  const insertSubscription = db.prepare(
    'INSERT INTO subscriptions (user_id, plan_id, status, subscription_type, valid_from, valid_until) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertBookmark = db.prepare('INSERT INTO bookmarks (user_id, article_id) VALUES (?, ?)');

  for (const plan of SEED_PLANS) {
    insertPlan.run(
      plan.id,
      plan.title,
      plan.price,
      plan.type,
      plan.order,
      plan.visible ? 1 : 0,
      plan.description,
    );
    plan.pricing.forEach((price, position) => insertPrice.run(plan.id, position, price));
  }
  for (const user of SEED_USERS) {
    const hash = user.identity ? null : passwordHashes?.get(user.id);
    if (!user.identity && !hash) continue;
    const created = at(-500);
    insertUser.run(
      user.id,
      user.username,
      user.email,
      user.identity?.provider ?? 'local',
      hash ?? null,
      user.given_name,
      user.avatar ? `${baseUrl}/general/api/avatars/${user.avatar}.svg` : null,
      JSON.stringify(user.config),
      // Fixed keys keep the demo readers' sessions valid across resets and restarts.
      `seed-${user.id}`,
      created,
      created,
    );
    if (user.identity) insertIdentity.run(user.identity.provider, user.identity.subject, user.id);
    for (const s of user.subscriptions) {
      insertSubscription.run(user.id, s.planId, s.status, s.subscriptionType, at(s.fromDay), at(s.untilDay));
    }
    for (const articleId of user.bookmarks) insertBookmark.run(user.id, articleId);
  }
  for (const commenter of SEED_COMMENTERS) {
    const created = at(-700);
    insertUser.run(
      commenter.id,
      commenter.username,
      `${commenter.username}@komentarai.tolvex.test`,
      'local',
      null,
      commenter.given_name,
      commenter.avatar ? `${baseUrl}/general/api/avatars/${commenter.avatar}.svg` : null,
      '{}',
      `seed-${commenter.id}`,
      created,
      created,
    );
  }
  const readers = SEED_USERS.filter((user) => user.identity || passwordHashes?.has(user.id)).map(
    (user) => user.id,
  );
  seedComments(db, content, commentingAuthors(readers), now);
}
