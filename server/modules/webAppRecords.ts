/*
 * Answers the GET calls behind the web app's record pages from the shared database. Statements and
 * lookups are prepared once when the module registers; each request then passes through asUser,
 * which settles the session's user and hands his id to a small function that builds the answer.
 * Rows are reshaped before they leave: amounts stay in cents, times become text, and long lists
 * are cut to the same row limit.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { ok } from '../envelope';
import { shanghaiTime } from '../shanghaiTime';
import { boundPeopleOf } from './boundPeople';
import { buddyRoomStore } from './buddyRooms';
import { matchPlacesOf } from './clubScoresPage';
import { packsOf } from './giftOrders';
import type { Module } from './ModuleContext';
import { newUserTaskOf } from './newUserTasks';

/** The operator web app's own calls, answered on its origin too (see pageApiForward). */
export const WEBAPP_API = '/h5/webapp/api';
/** The latest rows a page lists. */
const ROWS_SHOWN = 50;
/**
 * The pay_status that makes a gift order count as paid; orders in any other state stay off the
 * list.
 */
const PAID = 200;

/**
 * The price is for one pack, so a row's total is price times number.
 */
interface OrderRow {
  order_no: string;
  goods_name: string;
  goods_number: number;
  goods_price: number;
  created_at: number;
}
/**
 * One rebate: the friend's name, the amount in cents and the points it earned, which the page
 * receives as points.
 */
interface RebateRow {
  nickname: string;
  amount_cents: number;
  coconut_currency: number;
  created_at: number;
}
/**
 * One friend, however many bindings or rebates lie behind him; the time is the latest of them.
 */
interface InviteeRow {
  nickname: string;
  at: number;
}
/**
 * One group of the task's reward JSON; a task may hold several groups with several rewards each.
 */
interface TaskReward {
  rewards: { rights_name: string; rights_num: number }[];
}

/**
 * What the operator web app's pages show of the session's own user (the app's token headers, which the page
 * gets from the app's bridge): his paid orders, his income from invited friends, the friends he invited, his club,
 * the people bound to him, his tasks and his places in ended matches; and the shop's gift packs.
 */
export const webAppRecordsModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const db = store.db;
  // The id settles the order of orders created in the same millisecond. The status and the limit
  // are constants of this file, so they may stand in the SQL text; the user id is bound as a
  // parameter.
  const orders = db.prepare(
    `SELECT order_no, goods_name, goods_number, goods_price, created_at FROM gift_orders
     WHERE user_id = ? AND pay_status = ${PAID} ORDER BY created_at DESC, id DESC LIMIT ${ROWS_SHOWN}`,
  );
  // COALESCE turns the NULL that SUM gives over no rows into 0. The totals cover all his rebates,
  // not just the rows listed: with 60 rebates the count is 60 while the list stops at 50.
  const rebateTotal = db.prepare(
    'SELECT COALESCE(SUM(coconut_currency), 0) AS points, COUNT(*) AS count FROM invite_rebates WHERE inviter_user_id = ?',
  );
  const rebates = db.prepare(
    `SELECT u.nickname, r.amount_cents, r.coconut_currency, r.created_at FROM invite_rebates r
     JOIN users u ON u.user_id = r.friend_user_id WHERE r.inviter_user_id = ?
     ORDER BY r.created_at DESC, r.id DESC LIMIT ${ROWS_SHOWN}`,
  );
  // The friends he invited: those bound to him and those whose recharge brought him a rebate.
  const invitees = db.prepare(
    `SELECT u.nickname, f.at FROM (
       SELECT user_id, MAX(at) AS at FROM (
         SELECT user_id, bound_at AS at FROM agent_bindings WHERE agent_id = @user
         UNION SELECT friend_user_id, created_at FROM invite_rebates WHERE inviter_user_id = @user)
       GROUP BY user_id) f
     JOIN users u ON u.user_id = f.user_id ORDER BY f.at DESC, f.user_id`,
  );
  const boundTo = boundPeopleOf(db);
  const placesOf = matchPlacesOf(db);
  const rooms = buddyRoomStore(db);
  const membership = db.prepare('SELECT club_id, club_name, identity FROM club_members WHERE user_id = ?');
  // A role that nobody in the club holds has no row, so it is absent from the counts instead of 0.
  const clubCounts = db.prepare(
    'SELECT identity, COUNT(*) AS count FROM club_members WHERE club_id = ? GROUP BY identity',
  );

  const time = (at: number) => shanghaiTime.format(at, 'YYYY-MM-DD HH:mm');
  // Wraps an answer function in the session check. When requireAppUser gives null, the reply is
  // returned as it stands and the answer function never runs. The function must be synchronous:
  // its result goes straight into ok without being awaited.
  const asUser = (answer: (userId: string) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    return reply.send(ok(answer(userId)));
  };

  app.get(
    `${WEBAPP_API}/orders`,
    asUser((userId) => ({
      list: (orders.all(userId) as OrderRow[]).map((row) => ({
        order_no: row.order_no,
        goods_name: row.goods_name,
        goods_number: row.goods_number,
        total_cents: row.goods_price * row.goods_number,
        created_at: time(row.created_at),
      })),
    })),
  );
  app.get(
    `${WEBAPP_API}/income`,
    asUser((userId) => {
      // An aggregate without GROUP BY gives exactly one row even when nothing matches, so no check
      // for undefined is needed.
      const total = rebateTotal.get(userId) as { points: number; count: number };
      return {
        points: total.points,
        rebate_count: total.count,
        list: (rebates.all(userId) as RebateRow[]).map((row) => ({
          nickname: row.nickname,
          amount_cents: row.amount_cents,
          points: row.coconut_currency,
          created_at: time(row.created_at),
        })),
      };
    }),
  );
  app.get(
    `${WEBAPP_API}/invites`,
    asUser((userId) => {
      // The query has no limit, so its length counts all invited friends, and only the list is cut
      // afterwards. A friend who was bound and later brought two rebates is one row, dated by the
      // latest of the three.
      const rows = invitees.all({ user: userId }) as InviteeRow[];
      return {
        invite_count: rows.length,
        list: rows.slice(0, ROWS_SHOWN).map((row) => ({ nickname: row.nickname, joined_at: time(row.at) })),
      };
    }),
  );
  app.get(
    `${WEBAPP_API}/club`,
    asUser((userId) => {
      const own = membership.get(userId) as { club_id: number; club_name: string; identity: number } | undefined;
      // Same shape as a member's answer, so the page needs no separate case for a user without a
      // club.
      if (!own) return { club_name: '', identity: 0, counts: {} };
      // The whole club is counted, the user himself included. Roles become text keys, for example
      // { '1202': 1, '1204': 1 }.
      const rows = clubCounts.all(own.club_id) as { identity: number; count: number }[];
      return {
        club_name: own.club_name,
        identity: own.identity,
        counts: Object.fromEntries(rows.map((row) => [String(row.identity), row.count])),
      };
    }),
  );
  app.get(
    `${WEBAPP_API}/subordinates`,
    asUser((userId) => ({
      list: boundTo(userId)
        .slice(0, ROWS_SHOWN)
        .map((row) => ({
          nickname: row.nickname,
          identity: row.identity,
          kind: row.kind,
          bound_at: time(row.bound_at),
        })),
    })),
  );
  // Picks the four fields by name, so anything else the lookup returns stays out of the answer.
  app.get(
    `${WEBAPP_API}/scores`,
    asUser((userId) => ({
      list: placesOf(userId)
        .slice(0, ROWS_SHOWN)
        .map(({ match_name, start_time, rank, reward }) => ({ match_name, start_time, rank, reward })),
    })),
  );
  app.get(
    `${WEBAPP_API}/tasks`,
    asUser((userId) => {
      // The task keeps its reward and its extra data as JSON text, so both are parsed here. The
      // reward groups are flattened into one list, and each entry is written as name×number, for
      // example 比赛通用券×1, with 、 between several.
      const task = newUserTaskOf(rooms, userId);
      const rewards = (JSON.parse(task.task_reward) as TaskReward[]).flatMap((group) => group.rewards);
      return {
        list: [
          {
            task_name: (JSON.parse(task.task_extra) as { create_match_params: { match_tag: string } })
              .create_match_params.match_tag,
            reward: rewards.map((right) => `${right.rights_name}×${right.rights_num}`).join('、'),
            task_status: task.user_task_process.task_status,
          },
        ],
      };
    }),
  );
  // The answer is the same for everyone and ignores the user id, but it still goes through asUser,
  // so a session is required.
  app.get(
    `${WEBAPP_API}/goods`,
    asUser(() => ({
      list: packsOf(db).map((pack) => ({ goods_name: pack.goods_name, goods_price: pack.goods_price })),
    })),
  );
};
