/*
 * Opens a fresh in-memory store, whose seeding fills the card holder's rights and their history,
 * then checks both through SQL by his mobile number.
 */
import { expect, it } from 'vitest';
import { cardHolderDemoUser } from './cardHolderSeeds';
import { openStore } from './openStore';

it('gives the demo card holder a history of every kind, a failed write-off among them, and tickets', () => {
  const { db } = openStore({ path: ':memory:' });
  const owned = 'FROM rights r JOIN users u ON u.user_id = r.owner_user_id WHERE u.mobile = ?';
  const history = db
    .prepare(
      `SELECT o.record_type, o.offset_status, r.rights_type, o.rights_num FROM rights_offsets o JOIN rights r ON r.id = o.rights_id JOIN users u ON u.user_id = r.owner_user_id WHERE u.mobile = ? ORDER BY o.offset_at`,
    )
    .all(cardHolderDemoUser.mobile);
  // The order follows offset_at: the seed dates these records from nine days ago down to four, so
  // the voucher reward comes first and the failed write-off last.
  expect(history).toEqual([
    { record_type: 4, offset_status: 1, rights_type: 1, rights_num: 3000 },
    { record_type: 4, offset_status: 1, rights_type: 5, rights_num: 20 },
    { record_type: 3, offset_status: 1, rights_type: 2, rights_num: 3 },
    { record_type: 2, offset_status: 1, rights_type: 2, rights_num: 1 },
    { record_type: 5, offset_status: 1, rights_type: 3, rights_num: 1 },
    { record_type: 1, offset_status: 2, rights_type: 3, rights_num: 1 },
  ]);
  // Held: the voucher, three coupons, the prize and a valid ticket; the gold beans are spent.
  const held = db
    .prepare(`SELECT r.rights_type, COUNT(*) AS n ${owned} AND r.status = 0 GROUP BY r.rights_type`)
    .all(cardHolderDemoUser.mobile);
  // Type 3 counts 2 because the query filters on status alone: the ticket that expired a day
  // before seeding is counted beside the valid one. The beans were granted with status 1, so type
  // 5 is missing.
  expect(held).toEqual([
    { rights_type: 1, n: 1 },
    { rights_type: 2, n: 3 },
    { rights_type: 3, n: 2 },
    { rights_type: 4, n: 1 },
  ]);
});
