/*
 * Seeds the demo data for gift-pack orders, a promoter's contact groups and an inviter's recharge
 * rebates. One entry point makes or finds the accounts through a single user maker and hands the
 * resulting ids to a helper for each story. The helpers share nothing but the database and those
 * ids, so an account has to be ensured before the rows that refer to it. Rebates and contact
 * groups go in by plain INSERT, without the OR IGNORE used elsewhere, so the step counts on
 * running once per database.
 */
import type { Database } from 'better-sqlite3';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { rightsRecordsOf } from '../modules/shopRecords';
import { MATCH_CLUB } from './clubMatchSeeds';
import { DEMO_CLUB } from './clubSeeds';
import { demoUserMaker } from './demoUserMaker';

const DAY_MS = 86_400_000;
const PAID = 200;

/** The buyer of gift packs, a member of the mahjong-club edition club. */
export const purchaseDemoUser = { mobile: '13800000220', nickname: '岚泊礼包买家' } as const;

/** A promoter of the competition home with two contact groups, the second without a code yet. */
export const groupPromoterDemoUser = { mobile: '13800000221', nickname: '岚泊推广员' } as const;

/** An inviter whose three friends recharged; a match tip of his message centre opens his rewards. */
export const inviterDemoUser = { mobile: '13800000223', nickname: '岚泊邀请达人' } as const;
/**
 * The points are written out, not computed: each friend's are a tenth of his amount in cents, as
 * 1050 gives 105. Change the two together.
 */
const invitedFriends = [
  { mobile: '13800000224', nickname: '岚泊好友甲', amount: 1050, points: 105 },
  { mobile: '13800000225', nickname: '岚泊好友乙', amount: 5000, points: 500 },
  { mobile: '13800000226', nickname: '岚泊好友丙', amount: 5950, points: 595 },
] as const;

/**
 * His paid orders, days before the seed, and one left unpaid that the records never show; each of a pack on
 * sale, under its name and at its price.
 */
const orders = [
  { goodsId: 32, count: 1, daysAgo: 2, paid: true },
  { goodsId: 31, count: 2, daysAgo: 45, paid: true },
  { goodsId: 32, count: 3, daysAgo: 1, paid: false },
] as const;

export function seedPromotionDemo(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, ?)`,
  );
  const buyer = users.ensure(purchaseDemoUser);
  member.run(buyer, MATCH_CLUB.id, MATCH_CLUB.name, 1);
  seedGroupPromoter(db, users.ensure(groupPromoterDemoUser));
  seedOrders(db, buyer);
  const inviter = users.ensure(inviterDemoUser);
  member.run(inviter, MATCH_CLUB.id, MATCH_CLUB.name, 1);
  seedRebates(db, inviter, (friend) => users.ensure(friend));
}

/**
 * Takes a lookup instead of the password, so the friends come from the same user maker as the
 * other accounts. Each friend is bound to the inviter at the very time his rebate is dated.
 */
function seedRebates(db: Database, inviter: string, userOf: (friend: { mobile: string; nickname: string }) => string) {
  const bind = db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)');
  const rebate = db.prepare(
    `INSERT INTO invite_rebates (inviter_user_id, friend_user_id, amount_cents, coconut_currency, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const now = Date.now();
  // The index doubles as the age in days: the first friend is dated now, the second one day back,
  // the third two.
  invitedFriends.forEach((friend, index) => {
    const friendId = userOf(friend);
    bind.run(friendId, inviter, now - index * DAY_MS);
    rebate.run(inviter, friendId, friend.amount, friend.points, now - index * DAY_MS);
  });
  const card = wrapServiceCard('match', {
    title: '邀请有礼',
    content: '好友通过您的链接下载并充值，您可获得咖啡积分返利。',
    time: '2026-12-27 10:00',
    button_list: [{ text: '查看奖励', event: 'openAppPage', openAppPage: { page: 'inviteFriendPresents' } }],
  });
  db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  ).run(inviter, 'match', `invite-rewards-${inviter}`, now, card);
}

function seedGroupPromoter(db: Database, userId: string): void {
  const code = `LB@${userId}`;
  db.prepare(
    `INSERT OR IGNORE INTO promoters (user_id, invite_code, club_id, club_name, identity, change_free)
     VALUES (?, ?, ?, ?, 2, 0)`,
  ).run(userId, code, DEMO_CLUB.id, DEMO_CLUB.name);
  // An upsert, because the account may already have a profile: only identity and invite code are
  // overwritten, and the code stays the same as in the promoter row.
  db.prepare(
    `INSERT INTO im_profiles (user_id, identity, invite_code) VALUES (?, 2, ?)
     ON CONFLICT (user_id) DO UPDATE SET identity = 2, invite_code = excluded.invite_code`,
  ).run(userId, code);
  const group = db.prepare('INSERT INTO agent_groups (owner_user_id, group_name, created_at) VALUES (?, ?, ?)');
  // The group has to be inserted first, since its row id becomes part of its code: user 10300 with
  // group 7 gets LB@10300G7. Number() covers a row id that arrives as a bigint.
  const vip = Number(group.run(userId, 'VIP会员', Date.now()).lastInsertRowid);
  group.run(userId, '新朋友', Date.now());
  db.prepare('INSERT INTO agent_group_invites (gid, invite_code) VALUES (?, ?)').run(vip, `${code}G${vip}`);
}

function seedOrders(db: Database, buyer: string): void {
  // Name and price are copied from the pack into the order, so they have to be read from the goods
  // records here.
  const packs = rightsRecordsOf(db)<{ id: number; goods_name: string; goods_price: number }>('goods');
  const insert = db.prepare(
    `INSERT OR IGNORE INTO gift_orders (order_no, user_id, goods_id, goods_name, goods_number, goods_price,
       source_type, pay_status, paid_at, created_at) VALUES (?, ?, ?, ?, ?, ?, '2', ?, ?, ?)`,
  );
  const now = Date.now();
  for (const [index, order] of orders.entries()) {
    const pack = packs.find((each) => each.id === order.goodsId);
    // Stops the seeding when a listed pack is gone, as there would be no name or price to write.
    if (pack === undefined) throw new Error(`no gift pack ${order.goodsId} on sale`);
    const at = now - order.daysAgo * DAY_MS;
    // The number is built from buyer and position, so it comes out the same on every run: buyer
    // 10300's third order is DEMO103000003. That one is unpaid, with pay status 0 and a null
    // payment time.
    insert.run(
      `DEMO${buyer}${String(index + 1).padStart(4, '0')}`,
      buyer,
      order.goodsId,
      pack.goods_name,
      order.count,
      pack.goods_price,
      order.paid ? PAID : 0,
      order.paid ? at : null,
      at,
    );
  }
}
