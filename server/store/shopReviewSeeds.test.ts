/*
 * Checks that a database ends up with the same seeded shop reviews whichever state it starts from.
 * An in-memory store opened once serves as the reference, and the tests only read it. Each
 * starting state is prepared as a file, because it has to survive being closed and opened again
 * through `openStore`. Seeded and customers' reviews share one table and are told apart by
 * `shop_offset_id`, which is null for the seeded ones.
 */
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIGRATIONS_DIR, runMigrations } from './migrations';
import { openStore } from './openStore';
import { seedSteps } from './seed';
import { ShopCategory } from './shopListingSeeds';

// The version that moved every shop review into one store and dropped the seeded pool.
const ONE_REVIEW_STORE = 996;
/**
 * Must match the step's name in `seedSteps`: the helpers below use it to leave just this step due.
 */
const REVIEW_STEP = 'shop_reviews_demo';
/**
 * Shop 2001 also gets a seeded review from user 10086, so the account alone can't tell the two
 * apart.
 */
const CUSTOMER_REVIEW = { shop_id: 2001, user_id: '10086', rating: 2, content: '上菜太慢了' };

let dir: string;
let fresh: Database;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-reviews-'));
  fresh = openStore({ path: ':memory:' }).db;
});
afterAll(() => {
  fresh.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Rows compare equal across databases because the seed's dates are counted back from a fixed day,
 * not from now, and the order is set here.
 */
const seededReviews = (db: Database) =>
  db
    .prepare(
      `SELECT shop_id, user_id, rating, content, pictures, review_date FROM shop_reviews
       WHERE shop_offset_id IS NULL ORDER BY shop_id, review_date, user_id`,
    )
    .all();
const customerReviews = (db: Database) =>
  db.prepare('SELECT shop_id, user_id, rating, content FROM shop_reviews WHERE shop_offset_id IS NOT NULL').all();

/** Copies a table's rows of the fresh database, with values for the columns it has dropped since. */
function copyRows(db: Database, table: string, dropped: Record<string, unknown> = {}): void {
  for (const row of fresh.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[]) {
    // `dropped` supplies columns the older schema still has and `SELECT *` on the fresh database
    // no longer returns.
    const values = { ...row, ...dropped };
    const columns = Object.keys(values);
    db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(
      values,
    );
  }
}

/**
 * A database stored before the one review store, its seeding done: every seed step of that time recorded, the
 * shops listed, the seeded pool of reviews that named no accounts, and a customer's review after a write-off.
 */
function storedBeforeOneReviewStore(path: string): void {
  const older = mkdtempSync(join(dir, 'migrations-'));
  // Compared as numbers: a file with prefix 995 is copied, one with 996 is not, so the schema
  // stops just short of the move.
  for (const file of readdirSync(MIGRATIONS_DIR))
    if (file.endsWith('.sql') && Number(file.split('_')[0]) < ONE_REVIEW_STORE)
      copyFileSync(join(MIGRATIONS_DIR, file), join(older, file));
  const db = new BetterSqlite3(path);
  // The rows below point at owners and rights that are not inserted, which enforced foreign keys
  // would refuse.
  db.pragma('foreign_keys = OFF');
  runMigrations(db, older);
  // Only the rows the upgrade reads: the owners of the shops and the written-off rights are left out.
  copyRows(db, 'shop_listings', { consumer_rating: 4.5 });
  copyRows(db, 'merchant_shops');
  db.exec('CREATE TABLE schema_seeds (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = db.prepare('INSERT INTO schema_seeds (name, applied_at) VALUES (?, 0)');
  // Without these records, opening the file would run the other steps again over the shops copied
  // above.
  for (const step of seedSteps) if (step.name !== REVIEW_STEP) done.run(step.name);
  // Shops 2001 and 2002 must lose their pooled comments and get 4 and 5 seeded reviews. The
  // customer's review must survive without making 2001 count as already seeded.
  db.exec(`
    INSERT INTO shop_listing_comments (shop_id, user_id, nickname, avatar, comment, pictures, rating, comment_date)
      VALUES (2001, 0, '吃货小王', '', '味道很好', '[]', 5, '2026-12-20 19:30:00'),
             (2002, 0, '阿杰', '', '环境干净', '[]', 4, '2026-11-03 12:10:00');
    INSERT INTO rights_offsets (id, rights_id, operator_user_id, offset_at, shop_id) VALUES (1, 1, '10086', 0, 2001);
    INSERT INTO shop_comments (shop_offset_id, shop_id, user_id, rating, content, is_anonymous, created_at)
      VALUES (1, ${CUSTOMER_REVIEW.shop_id}, '${CUSTOMER_REVIEW.user_id}', ${CUSTOMER_REVIEW.rating},
        '${CUSTOMER_REVIEW.content}', 2, 1766200000000);
  `);
  db.close();
}

/** A database seeded while each listing wrote its own reviews, before they were a seed step of their own. */
function seededWithTheListings(path: string): void {
  const db = openStore({ path }).db;
  // The reviews stay while their step falls due again, so the step itself has to pass over shops
  // that hold seeded ones.
  db.prepare('DELETE FROM schema_seeds WHERE name = ?').run(REVIEW_STEP);
  db.close();
}

describe("the shops' seeded reviews", () => {
  it.each([
    { stored: 'a new database', file: 'new.db', prepare: () => {}, customers: [] },
    {
      stored: 'a database of before the one review store',
      file: 'before.db',
      prepare: storedBeforeOneReviewStore,
      customers: [CUSTOMER_REVIEW],
    },
    {
      stored: 'a database seeded while the listings wrote them',
      file: 'listings.db',
      prepare: seededWithTheListings,
      customers: [],
    },
  ])('come once to $stored, and are not written again when it is opened again', ({ file, prepare, customers }) => {
    const path = join(dir, file);
    prepare(path);
    const opened = openStore({ path }).db;
    const first = seededReviews(opened);
    expect(first).toEqual(seededReviews(fresh));
    expect(customerReviews(opened)).toEqual(customers);
    opened.close();

    // The first opening recorded the step, so this one must add nothing.
    const reopened = openStore({ path }).db;
    expect(seededReviews(reopened)).toEqual(first);
    expect(customerReviews(reopened)).toEqual(customers);
    reopened.close();
  });

  it("are the listed shops' own, no review twice", () => {
    const reviews = seededReviews(fresh);
    // Keeps the checks below from passing on an empty list.
    expect(reviews.length).toBeGreaterThan(0);
    expect(new Set(reviews.map((review) => JSON.stringify(review))).size).toBe(reviews.length);
    const unlisted = fresh
      .prepare('SELECT DISTINCT shop_id FROM shop_reviews WHERE shop_id NOT IN (SELECT shop_id FROM shop_listings)')
      .all();
    expect(unlisted).toEqual([]);
  });

  // Shop 2002, at place 1, is a `fun` one: its second review takes bank entry (1 * 3 + 1 * 7) % 10
  // = 0, whose food wording praises taste and portions, so the `fun` wording must be picked.
  it('speak of what the shop is: no dish under a shop that serves none', () => {
    const words = fresh
      .prepare(
        `SELECT r.content FROM shop_reviews r JOIN shop_listings l ON l.shop_id = r.shop_id
         WHERE l.shop_category <> ? AND r.content <> ''`,
      )
      .pluck()
      .all(ShopCategory.food) as string[];
    expect(words.length).toBeGreaterThan(0);
    expect(words.filter((text) => /味道|分量|上得|上菜/.test(text))).toEqual([]);
  });
});
