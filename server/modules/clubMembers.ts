/*
 * Answers the app's questions about the caller's own club, rights and shop, and adds test doors
 * that set up those records. The handlers start from one membership row per user, joined to the
 * edition of its club, and most refuse or answer empty without it. The module part shares the same
 * tables: its reset clears and reseeds them, and its routes write rows that the handlers show on
 * the next call.
 */
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { MAHJONG_CLUB_EDITION, seedClubEditions } from '../store/clubEditionSeeds';
import { seedClubMatchMembers } from '../store/clubMatchSeeds';
import { seedClubMembers } from '../store/clubSeeds';
import { seedContestMembers } from '../store/mahjongContestSeeds';
import { seedMahjongHomeMembers } from '../store/mahjongHomeSeeds';
import { seedMerchantApplyMembers } from '../store/merchantApplySeeds';
import { seedShopMembers } from '../store/shopListingSeeds';
import { seedTeamLeaderPeopleMembers } from '../store/teamLeaderPeopleSeeds';
import { boundCounts, boundPeopleOf } from './boundPeople';
import type { Module } from './ModuleContext';
import { type Handler, platformCodes } from './platformCalls';

/** Kinds of right ("rights_id") by the rights table's rights_type. */
const kindOfType: Record<number, number> = { 1: 10_004, 2: 10_005, 3: 10_006, 5: 10_003 };
/**
 * The one kind totalled by value in cents; the others are totalled by number of rights.
 */
const VOUCHER_KIND = 10_004;
/**
 * Longest list of ids one call may ask for: 20 pass, 21 are refused.
 */
const MAX_KINDS = 20;

/**
 * A club_members row, except for business_model_id, which comes from the club's edition through
 * the join.
 */
interface MemberRow {
  club_id: number;
  club_name: string;
  identity: number;
  user_status: number;
  business_model_id: number;
  sub_driver_leader_num: number;
  shop_apply_status: number;
}

/** The caller's own club, his rights totals and his shop on the game-platform gateway; nobody else's. */
export function clubHandlers(db: Database): Record<string, Handler> {
  // The edition is the club's; a club without one runs the mahjong-club edition, as a new club's members get it.
  const memberOf = db.prepare(
    `SELECT m.club_id, m.club_name, m.identity, m.user_status, m.sub_driver_leader_num, m.shop_apply_status,
       COALESCE(e.business_model_id, ${MAHJONG_CLUB_EDITION}) AS business_model_id
     FROM club_members m LEFT JOIN club_editions e ON e.club_id = m.club_id WHERE m.user_id = ?`,
  );
  // Counts unused, unexpired rights by type. A type with none has no row at all, and COALESCE
  // turns a sum over nothing but nulls into 0.
  const totals = db.prepare(
    `SELECT rights_type, COUNT(*) AS n, COALESCE(SUM(value_cents), 0) AS cents FROM rights
     WHERE owner_user_id = ? AND status = 0 AND expire_at >= ? GROUP BY rights_type`,
  );
  // Undefined for a user in no club; each handler decides what that means.
  const member = (userId: string) => memberOf.get(userId) as MemberRow | undefined;
  const boundTo = boundPeopleOf(db);
  // A club may have several codes; sorting them makes the choice the same on every call.
  const clubCode = db
    .prepare('SELECT invite_code FROM club_invites WHERE club_id = ? ORDER BY invite_code LIMIT 1')
    .pluck();
  const publicShop = db.prepare('SELECT shop_id, shop_name, is_coupon FROM merchant_shops WHERE shop_id = ?');
  const products = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'cards.products' ORDER BY position`)
    .pluck();

  return {
    '/chess_club/UserClubInfo': (caller) => {
      const row = member(caller.userId);
      if (!row) return failCode(platformCodes.notFound, '未加入俱乐部');
      return okCode({
        agent_uid: 0,
        club_id: row.club_id,
        club_name: row.club_name,
        logo: '',
        club_status: 1,
        identity: row.identity,
        agent_org_id: 0,
        club_invite_code: (clubCode.get(row.club_id) as string | undefined) ?? '',
        user_status: row.user_status,
        business_model_id: row.business_model_id,
      });
    },
    // The clubs the caller plays in: the stand-in keeps one membership a user.
    '/chess_club/PlayerClubList': (caller) => {
      // Without a club this is not an error: the list is empty and choose_club is 0.
      const row = member(caller.userId);
      const clubs = row
        ? [{ club_id: row.club_id, club_name: row.club_name, logo: '', agent_uid: 0, apply_status: 1 }]
        : [];
      return okCode({ club_list: clubs, choose_club: row?.club_id ?? 0 });
    },
    // A club's game products, for its members only.
    '/chess_club/clubGameKindList': (caller, body) => {
      const row = member(caller.userId);
      // Another club's id gets the same answer as no membership, so the reply does not tell
      // whether that club exists. A missing club_id fails here too.
      if (!row || int(body, 'club_id') !== row.club_id) return failCode(platformCodes.notFound, '俱乐部不存在');
      // The club is inside the JSON body, so all products are parsed before they can be filtered.
      const list = (products.all() as string[]).map((text) => JSON.parse(text) as { club_id: number });
      return okCode({ product_list: list.filter((product) => product.club_id === row.club_id) });
    },
    '/chess_club/ClubIndexInfo': (caller, body) => {
      const row = member(caller.userId);
      if (!row || int(body, 'club_id') !== row.club_id) return failCode(platformCodes.notFound, '俱乐部不存在');
      return okCode({
        club_id: row.club_id,
        club_name: row.club_name,
        sub_driver_leader_num: row.sub_driver_leader_num,
        ...boundCounts(boundTo(caller.userId)),
      });
    },
    '/chess_rights/GetUserRightsTotalById': (caller, body) => {
      const ids = body.rights_ids;
      // An empty list passes and gives an empty answer.
      if (!Array.isArray(ids) || ids.length > MAX_KINDS || !ids.every(Number.isInteger)) {
        return failCode(platformCodes.badRequest, '权益编号错误');
      }
      // A set, so an id sent twice still gives one entry.
      const wanted = new Set(ids as number[]);
      const rows = totals.all(caller.userId, Date.now()) as { rights_type: number; n: number; cents: number }[];
      // Kinds the caller holds none of are left out, not listed as 0. For example, three type 1
      // rights worth 500 cents each give 10004 a total of 1500, while three type 2 rights give
      // 10005 a total of 3.
      const list = rows
        .map((row) => ({ rights_id: kindOfType[row.rights_type] ?? 0, row }))
        .filter(({ rights_id }) => wanted.has(rights_id))
        .map(({ rights_id, row }) => ({ rights_id, rights_total: rights_id === VOUCHER_KIND ? row.cents : row.n }));
      return okCode({ list });
    },
    '/chess_rights/GetShopData': (caller, body) => {
      // A shop named by its id: what its paying customers see of it.
      const shopId = int(body, 'shop_id') ?? 0;
      // A missing or zero shop_id falls through to the caller's own shop below.
      if (shopId > 0) {
        const shop = publicShop.get(shopId) as { shop_name: string } | undefined;
        // An unknown shop answers with an empty object and a success code.
        return okCode(shop ? { ...shop, shop_full_name: shop.shop_name } : {});
      }
      // Only the caller's own shop: a body naming another platform user is refused.
      if (int(body, 'user_id') !== caller.uid) return failCode(platformCodes.uidMismatch, '用户不匹配');
      const row = member(caller.userId);
      // Status 0 means no application, answered like having no club.
      if (!row || row.shop_apply_status === 0) return okCode({});
      // There is no shop record behind this: the id is the caller's user id as a number, and the
      // name is built from his club's.
      return okCode({
        shop_id: Number(caller.userId),
        shop_name: `${row.club_name}门店`,
        club_id: row.club_id,
        shop_full_name: `${row.club_name}门店`,
        apply_status: row.shop_apply_status,
      });
    },
  };
}

/** Test doors of the club records: a user's club and role, a promoter's invite code, a user's coffee beans. */
export const clubMembersModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  // Registered before the testRoutes check, so the reset hook exists even when the doors do not.
  onTestReset(() => {
    // The tables are emptied before any seeding, so rows added by a test cannot survive beside the
    // seeds.
    db.exec(`DELETE FROM club_members; DELETE FROM club_editions; DELETE FROM promoters; DELETE FROM coffee_beans;
      DELETE FROM merchant_applications; DELETE FROM merchant_help_applications;`);
    seedClubEditions(db);
    seedClubMembers(db);
    seedClubMatchMembers(db);
    seedShopMembers(db);
    seedMahjongHomeMembers(db);
    seedContestMembers(db);
    seedMerchantApplyMembers(db);
    seedTeamLeaderPeopleMembers(db);
  });
  // Everything below is registered only when test routes are on.
  if (!testRoutes) return;

  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck();
  // One membership per user: a second call moves him to the new club. Every column is overwritten,
  // so fields left out of the body go back to their defaults and do not keep earlier values.
  const setMember = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity, user_status, sub_driver_leader_num,
       shop_apply_status) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET club_id = excluded.club_id, club_name = excluded.club_name,
       identity = excluded.identity, user_status = excluded.user_status,
       sub_driver_leader_num = excluded.sub_driver_leader_num, shop_apply_status = excluded.shop_apply_status`,
  );
  const setEdition = db.prepare(
    `INSERT INTO club_editions (club_id, business_model_id) VALUES (?, ?)
     ON CONFLICT (club_id) DO UPDATE SET business_model_id = excluded.business_model_id`,
  );
  // REPLACE deletes the conflicting row and inserts a new one, so nothing of the old promoter row
  // remains.
  const setPromoter = db.prepare(
    `INSERT OR REPLACE INTO promoters (user_id, invite_code, club_id, club_name, identity, change_free)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const setBeans = db.prepare(
    'INSERT INTO coffee_beans (user_id, beans) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET beans = excluded.beans',
  );
  // Binding again changes the agent but keeps the first bound_at, which the update does not
  // mention.
  const bind = db.prepare(
    `INSERT INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET agent_id = excluded.agent_id`,
  );
  // Checked before each write, so a mistyped user id gives a 400 and leaves no stray row.
  const known = (userId: string) => userExists.get(userId) !== undefined;

  app.post<{ Body: unknown }>('/__test/club/member', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const identity = int(body, 'identity');
    if (!known(userId) || identity === null) return reply.code(400).send({ error: 'a user and an identity' });
    // Club 2 is the default, and setEdition below uses the same resolved id. Numbers fall back
    // with ??, so an explicit 0 is kept, while an empty club name falls back through ||.
    const clubId = int(body, 'club_id') ?? 2;
    setMember.run(
      userId,
      clubId,
      text(body, 'club_name') || '测试俱乐部',
      identity,
      int(body, 'user_status') ?? 1,
      int(body, 'sub_driver_leader_num') ?? 0,
      int(body, 'shop_apply_status') ?? 0,
    );
    // An edition named is the whole club's; without one the member takes the club's as it stands.
    const edition = int(body, 'business_model_id');
    // Naming edition 1 for one member of club 2 changes the answer for all its members. Skipping
    // the write on null keeps an edition set earlier.
    if (edition !== null) setEdition.run(clubId, edition);
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/__test/club/promoter', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const inviteCode = text(body, 'inviteCode');
    if (!known(userId) || inviteCode === '') return reply.code(400).send({ error: 'a user and an invite code' });
    const clubName = text(body, 'club_name') || '测试俱乐部';
    // Defaults to club 2 and identity 2; change_free is always stored as 0.
    setPromoter.run(userId, inviteCode, int(body, 'club_id') ?? 2, clubName, int(body, 'identity') ?? 2, 0);
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/__test/club/beans', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    if (!known(userId)) return reply.code(400).send({ error: 'no such user' });
    // Sets the balance outright and adds nothing to what was there; a body without beans sets it
    // to 0.
    setBeans.run(userId, int(body, 'beans') ?? 0);
    return { ok: true };
  });
  // What a bean-spending action left the user.
  const beansOf = db.prepare('SELECT beans FROM coffee_beans WHERE user_id = ?').pluck();
  // A user without a row, or a query without userId, reads as 0 beans.
  app.get<{ Querystring: { userId?: string } }>('/__test/club/beans', async (request) => ({
    beans: beansOf.get(request.query.userId ?? '') ?? 0,
  }));

  app.post<{ Body: unknown }>('/__test/club/bind', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const agentId = text(body, 'agentId');
    // Both ends must be existing users, the agent as well as the one bound to him.
    if (!known(userId) || !known(agentId)) return reply.code(400).send({ error: 'two users' });
    bind.run(userId, agentId, Date.now());
    return { ok: true };
  });
};
