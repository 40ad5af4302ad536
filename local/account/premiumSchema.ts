// Tables of the premium area of the account service: campaign offers, transactions opened for a
// plan, SMS codes sent for phone payments, gift coupons and the staff accounts that may load them.

export const PREMIUM_TABLES: ReadonlyArray<{ name: string; ddl: string }> = [
  {
    name: 'offers',
    ddl: `CREATE TABLE offers (
      slug TEXT PRIMARY KEY,
      subtitle TEXT NOT NULL
    )`,
  },
  {
    name: 'offer_plans',
    ddl: `CREATE TABLE offer_plans (
      slug TEXT NOT NULL REFERENCES offers(slug) ON DELETE CASCADE,
      plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (slug, plan_id)
    )`,
  },
  {
    name: 'staff',
    ddl: `CREATE TABLE staff (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE
    )`,
  },
  {
    // One purchase: opened by the portal's premium page, paid by phone or through the payment
    // provider. `uid` names it everywhere (checkout address, provider's order number, coupon page).
    name: 'transactions',
    ddl: `CREATE TABLE transactions (
      uid TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      plan_id INTEGER REFERENCES plans(id),
      is_coupon INTEGER NOT NULL,
      amount INTEGER NOT NULL,
      status TEXT NOT NULL,
      provider TEXT,
      channel TEXT,
      created_at TEXT NOT NULL,
      paid_at TEXT
    )`,
  },
  {
    name: 'sms_codes',
    ddl: `CREATE TABLE sms_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      phone TEXT NOT NULL,
      code TEXT NOT NULL,
      confirmed INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    )`,
  },
  {
    // Gift codes: from a coupon purchase (`transaction_uid` set) or loaded by staff.
    name: 'coupons',
    ddl: `CREATE TABLE coupons (
      code TEXT PRIMARY KEY,
      transaction_uid TEXT REFERENCES transactions(uid) ON DELETE CASCADE,
      created_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
      used_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
      created_at TEXT NOT NULL,
      used_at TEXT
    )`,
  },
];
