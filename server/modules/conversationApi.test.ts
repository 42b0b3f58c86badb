/*
 * Tests the messages tab's calls, online states and message-centre counters, on a Fastify app that
 * holds only the conversation module. Requests go through app.inject, as alice unless other
 * headers are given. Unread records enter through the module's test route, and presence through
 * bindPresence on the same store the app was registered with. Bob's session and records show that
 * one user's calls leave another's data alone.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sessions, type SessionTokens } from '../auth/Sessions';
import { openStore } from '../store/openStore';
import type { Store } from '../store/Store';
import { bindPresence, conversationApiModule } from './conversationApi';

let store: Store;
let app: FastifyInstance;
let alice: SessionTokens;
let bob: SessionTokens;

/**
 * The app's calls need both tokens of a session, each under its own header name.
 */
const headersOf = (session: SessionTokens) => ({ token: session.chatToken, 'im-token': session.imToken });

async function post(path: string, payload: unknown, headers: Record<string, string> = headersOf(alice)) {
  const reply = await app.inject({ method: 'POST', url: path, payload: payload as object, headers });
  return { status: reply.statusCode, body: reply.json() as { errCode: number; data: unknown } };
}

/**
 * This route takes the user from the body, so it is called with empty headers and can fill either
 * user's records.
 */
const unread = (userID: string, category: string, msgIds: string[]) =>
  post('/__test/msg/unread', { userID, category, msgIds }, {});
/**
 * "other" is no known category: the module drops it from the totals instead of refusing the
 * request.
 */
const totals = (session = alice) =>
  post(
    '/api/app/msg/unread_category_total',
    { msg_category: ['audit', 'order', 'match', 'other'] },
    headersOf(session),
  );

// Each test gets its own in-memory store. Presence is kept per store, so a bindPresence in one
// test cannot reach the next.
beforeEach(async () => {
  store = openStore({ path: ':memory:' });
  app = Fastify();
  await app.register(conversationApiModule, { store, testRoutes: true, onTestReset: () => {} });
  const sessions = new Sessions(store.db);
  alice = sessions.create('10001');
  bob = sessions.create('10002');
});

afterEach(async () => {
  await app.close();
  store.close();
});

describe('online states', () => {
  it('answers from the IM service’s presence, for the token’s session, whatever secret the body holds', async () => {
    bindPresence(store, (userId) => userId === '10002');
    const reply = await post('/api/app/user/get_users_online_status', {
      secret: 'anything',
      userIDList: ['10002', '10003'],
      operationID: '1',
    });
    expect(reply.body).toEqual({
      errCode: 0,
      errMsg: '',
      data: [
        { userID: '10002', status: 'online', detailPlatformStatus: [] },
        { userID: '10003', status: 'offline', detailPlatformStatus: [] },
      ],
    });
  });

  it.each([
    ['no tokens', {}, { userIDList: [] }, 403],
    ['a secret instead of tokens', { secret: 'tuoyun' }, { userIDList: ['10002'], secret: 'tuoyun' }, 403],
  ])('refuses %s', async (_name, headers, body, status) => {
    expect((await post('/api/app/user/get_users_online_status', body, headers as Record<string, string>)).status).toBe(
      status,
    );
  });

  it.each([
    ['a list that is no list of ids', { userIDList: '10002' }],
    ['no list', {}],
  ])('answers 10001 to %s', async (_name, body) => {
    expect((await post('/api/app/user/get_users_online_status', body)).body.errCode).toBe(10001);
  });

  it.each([
    ['his own', '10001', 'online'],
    ['a friend', '10002', 'online'],
    ['a stranger', '10003', 'offline'],
    ['a fellow member of a group', '10004', 'online'],
    ['a fellow member of a dismissed group', '10005', 'offline'],
    ['nobody at all', 'no-such-user', 'offline'],
  ])('tells %s presence only to friends and fellow members (%s is online: %s)', async (_case, userID, status) => {
    // 10001 and 10002 are friends in the seed; 10004 shares a group with 10001, 10005 shared one now dismissed.
    for (const [userId, mobile] of [
      ['10004', '13800000004'],
      ['10005', '13800000005'],
    ]) {
      store.db
        .prepare("INSERT INTO users (user_id, mobile, nickname, password_hash, created_at) VALUES (?, ?, '', 'x', 0)")
        .run(userId, mobile);
    }
    const group = store.db.prepare(
      "INSERT INTO im_groups (group_id, owner_id, creator_id, status, created_at) VALUES (?, '10001', '10001', ?, 0)",
    );
    const member = store.db.prepare('INSERT INTO im_group_members (group_id, user_id, join_time) VALUES (?, ?, 0)');
    // Status 2 is what the module's membership query leaves out. 10005 shares only g-gone with
    // 10001 and must therefore read as offline, while 10004 qualifies through g-live.
    group.run('g-live', 0);
    group.run('g-gone', 2);
    for (const [groupId, userId] of [
      ['g-live', '10001'],
      ['g-live', '10004'],
      ['g-gone', '10001'],
      ['g-gone', '10005'],
    ]) {
      member.run(groupId, userId);
    }
    // With everybody connected, an offline answer can come only from the check of who may watch
    // whom.
    bindPresence(store, () => true);
    const reply = await post('/api/app/user/get_users_online_status', { userIDList: [userID] });
    expect(reply.body.data).toEqual([{ userID, status, detailPlatformStatus: [] }]);
  });

  it('counts nobody online until the IM service tells', async () => {
    // No presence is bound here, so the module falls back to a function that answers false. 10002
    // is a friend, which rules out the relation as the reason for offline.
    const reply = await post('/api/app/user/get_users_online_status', { userIDList: ['10002'] });
    expect(reply.body.data).toEqual([{ userID: '10002', status: 'offline', detailPlatformStatus: [] }]);
  });
});

describe('message-centre counters', () => {
  it('counts the token user’s unread records of the known categories asked for', async () => {
    await unread('10001', 'audit', ['a1', 'a2', 'a3']);
    await unread('10001', 'order', ['o1']);
    await unread('10002', 'order', ['x1', 'x2']);
    // A known category without unread records is still listed, with 0.
    expect((await totals()).body.data).toEqual({ total: { audit: 3, order: 1, match: 0 } });
    expect((await totals(bob)).body.data).toEqual({ total: { audit: 0, order: 2, match: 0 } });
  });

  it('marks one message, or a whole category, read for the token user only', async () => {
    await unread('10001', 'order', ['o1', 'o2']);
    await unread('10001', 'audit', ['a1', 'a2']);
    await unread('10002', 'audit', ['b1']);
    const read = (body: unknown) => post('/api/app/msg/unread_category_read', body);
    expect((await read({ msg_category: 'order', msg_id: 'o1' })).body.errCode).toBe(0);
    // Marking the same message again changes nothing, because the update touches only rows not yet
    // read: order goes from 2 to 1 and stays there.
    await read({ msg_category: 'order', msg_id: 'o1' });
    // Without a msg_id the whole category is marked, so audit falls from 2 to 0 while bob's b1
    // stays unread.
    await read({ msg_category: 'audit' });
    expect((await totals()).body.data).toEqual({ total: { audit: 0, order: 1, match: 0 } });
    expect((await totals(bob)).body.data).toEqual({ total: { audit: 1, order: 0, match: 0 } });
    // The category is looked up in the known set before a statement runs, so unknown text ends as
    // a bad request.
    expect((await read({ msg_category: "audit' OR 1=1 --" })).body.errCode).toBe(10001);
  });

  it('lists a page of the token user’s unread records of a category; fewer than the size ends the list', async () => {
    await unread('10001', 'audit', ['a1', 'a2', 'a3']);
    await unread('10002', 'audit', ['b1']);
    const page = (body: Record<string, unknown>) => post('/api/app/msg/unread_category_list', body);
    const ids = async (n: number) =>
      (
        (await page({ msg_category: 'audit', page: n, size: 2 })).body.data as { list: { client_msg_id: string }[] }
      ).list.map((entry) => entry.client_msg_id);
    // Size 2 gives the offsets 0, 2 and 4 over three records. Those stored by one call share their
    // creation time, so the message id settles their order; a page past the end is empty, not an
    // error.
    expect([await ids(1), await ids(2), await ids(3)]).toEqual([['a1', 'a2'], ['a3'], []]);
    // The total counts the user's unread records in the category, not the rows of the page, and
    // leaves out bob's b1.
    expect(((await page({ msg_category: 'audit', page: 1, size: 20 })).body.data as { total: number }).total).toBe(3);
    // Pages count from 1, so 0 is refused, and unlike the totals call the list refuses an unknown
    // category.
    for (const bad of [
      { msg_category: 'other', page: 1, size: 20 },
      { msg_category: 'audit', page: 0, size: 20 },
    ])
      expect((await page(bad)).body.errCode).toBe(10001);
  });
});
