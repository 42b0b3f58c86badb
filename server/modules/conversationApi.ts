import { randomUUID } from 'node:crypto';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Store } from '../store/Store';
import type { Module } from './ModuleContext';
import { orderCardsAsTheyStand } from './msgcentre/orderCards';
import { serviceCardOf, wrapServiceCard } from './msgcentre/serviceRecords';

const BASE = '/api/app';
/** The message-centre categories whose unread counts the messages tab shows. */
export const UNREAD_CATEGORIES = ['audit', 'order', 'user_offset', 'shop_offset', 'match', 'score'] as const;
/** The mahjong home's driver and passenger messages: counted and read like the others, not on the tab. */
const CHECK_CATEGORY = 'check';
const categories = new Set<string>([...UNREAD_CATEGORIES, CHECK_CATEGORY]);
/** The service account that the message-centre records come from. */
const CENTRE_SENDER = '88888888';
/** IM's custom content type, and the status of a read record. */
const CUSTOM_CONTENT = 110;
const READ_STATUS = 2;
const UNREAD_STATUS = 1;
/** One request asks for at most this many users' states. */
const ONLINE_QUERY_MAX = 1000;
/** One page of a category's list holds at most this many records. */
const UNREAD_PAGE_MAX = 100;
export const conversationCodes = { badRequest: 10001 } as const;

type Presence = (userId: string) => boolean;
// Who is connected is known to the IM service; it tells each server's store here (nobody until it does).
const presences = new WeakMap<Store, Presence>();

/** The IM service names who is online for the server of `store`. */
export function bindPresence(store: Store, isOnline: Presence): void {
  presences.set(store, isOnline);
}

const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;

/**
 * The app server's calls of the messages tab: the peers' online states and the message-centre counters. The
 * caller is the session of the token headers; a "secret" in the body is neither needed nor looked at.
 */
export const conversationApiModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const unreadCount = db
    .prepare('SELECT COUNT(*) FROM msg_unread WHERE user_id = ? AND category = ? AND read_at IS NULL')
    .pluck();
  const readCategory = db.prepare(
    'UPDATE msg_unread SET read_at = ? WHERE user_id = ? AND category = ? AND read_at IS NULL',
  );
  const readOne = db.prepare(
    'UPDATE msg_unread SET read_at = ? WHERE user_id = ? AND category = ? AND msg_id = ? AND read_at IS NULL',
  );
  // Whose presence a user may see: his own, his friends' and his fellow members' of a group that still exists.
  const mayWatch = db
    .prepare(
      `SELECT @viewer = @user
       OR EXISTS (SELECT 1 FROM im_friends WHERE owner_id = @viewer AND friend_id = @user)
       OR EXISTS (SELECT 1 FROM im_group_members a JOIN im_group_members b ON b.group_id = a.group_id
         JOIN im_groups g ON g.group_id = a.group_id AND g.status != 2 WHERE a.user_id = @viewer AND b.user_id = @user)`,
    )
    .pluck();
  // Read records stay listed (with their read state): a page opened after its counter was cleared shows them.
  // An order's card reads as the order stands now: paid by any road, it no longer offers 去支付.
  const asItStands = orderCardsAsTheyStand(db);
  const recordPage = db.prepare(
    `SELECT msg_id, created_at, content, read_at FROM msg_unread WHERE user_id = ? AND category = ?
     ORDER BY created_at DESC, msg_id LIMIT ? OFFSET ?`,
  );
  const addUnread = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );

  app.post(`${BASE}/user/get_users_online_status`, async (request, reply) => {
    const viewer = requireAppUser(request, reply, sessions);
    if (viewer === null) return reply;
    const ids = textList(bodyOf(request.body).userIDList);
    if (ids === null || ids.length > ONLINE_QUERY_MAX) return fail(conversationCodes.badRequest, 'userIDList不合法');
    const isOnline = presences.get(store) ?? (() => false);
    return ok(
      ids.map((userID) => ({
        userID,
        status: isOnline(userID) && mayWatch.get({ viewer, user: userID }) === 1 ? 'online' : 'offline',
        detailPlatformStatus: [],
      })),
    );
  });

  app.post(`${BASE}/msg/unread_category_total`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const asked = textList(bodyOf(request.body).msg_category);
    if (asked === null) return fail(conversationCodes.badRequest, 'msg_category不合法');
    const total: Record<string, number> = {};
    for (const category of asked) {
      if (categories.has(category)) total[category] = unreadCount.get(userId, category) as number;
    }
    return ok({ total });
  });

  app.post(`${BASE}/msg/unread_category_read`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const category = text(body, 'msg_category');
    if (!categories.has(category)) return fail(conversationCodes.badRequest, 'msg_category不合法');
    const msgId = text(body, 'msg_id');
    // Only the token's own records are marked: the body names no user.
    if (msgId === '') readCategory.run(Date.now(), userId, category);
    else readOne.run(Date.now(), userId, category, msgId);
    return ok({});
  });

  // A page (from 1) of the token's own records of a category, newest first, each as the IM record of the card.
  app.post(`${BASE}/msg/unread_category_list`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const category = text(body, 'msg_category');
    const page = int(body, 'page');
    const size = int(body, 'size');
    if (!categories.has(category)) return fail(conversationCodes.badRequest, 'msg_category不合法');
    if (page === null || page < 1 || size === null || size < 1 || size > UNREAD_PAGE_MAX)
      return fail(conversationCodes.badRequest, '分页不合法');
    const rows = recordPage.all(userId, category, size, (page - 1) * size) as {
      msg_id: string;
      created_at: number;
      content: string;
      read_at: number | null;
    }[];
    return ok({
      total: unreadCount.get(userId, category) as number,
      list: rows.map((row) => ({
        clientMsgID: row.msg_id,
        client_msg_id: row.msg_id,
        serverMsgID: row.msg_id,
        sendID: CENTRE_SENDER,
        recvID: userId,
        sessionType: 1,
        contentType: CUSTOM_CONTENT,
        content: asItStands(row.content),
        sendTime: row.created_at,
        createTime: row.created_at,
        status: row.read_at === null ? UNREAD_STATUS : READ_STATUS,
      })),
    });
  });

  onTestReset(() => db.exec('DELETE FROM msg_unread'));

  if (!testRoutes) return;
  /** Test door: unread message-centre records for a user. */
  app.post('/__test/msg/unread', async (request) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userID');
    const category = text(body, 'category');
    const msgIds = textList(body.msgIds);
    if (userId === '' || !categories.has(category) || msgIds === null)
      return fail(conversationCodes.badRequest, '参数不合法');
    const now = Date.now();
    db.transaction(() => {
      for (const msgId of msgIds) addUnread.run(userId, category, msgId, now, '');
    })();
    return ok({ total: unreadCount.get(userId, category) });
  });

  /** Test door: one unread service card for a user, as the back end posts them; answers its message id. */
  app.post('/__test/msg/centre', async (request) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userID');
    const category = text(body, 'category');
    const card = serviceCardOf(body);
    if (userId === '' || !categories.has(category) || card === null)
      return fail(conversationCodes.badRequest, '参数不合法');
    const msgId = `mc-${randomUUID()}`;
    addUnread.run(userId, category, msgId, Date.now(), wrapServiceCard(category, card));
    return ok({ msgId });
  });
};
