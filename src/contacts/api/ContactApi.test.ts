import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { FriendStateModel } from '../model/FriendStateModel';
import { OnlineStatus } from '../model/OnlineStatus';
import { ContactApi } from './ContactApi';

const standIn = connectStandIn(startServer);
const FRIEND = 'friend-1';
const STRANGER = 'stranger-1';

let userID: string;

beforeEach(async () => {
  ({ userID } = await standIn.login());
  for (const id of [FRIEND, STRANGER]) await standIn.call('post', '/__test/im/user', { userID: id });
  await standIn.call('post', '/__test/im/befriend', { a: userID, b: FRIEND });
  await standIn.call('post', '/__test/msg/unread', { userID, category: 'audit', msgIds: ['a1', 'a2'] });
});

/** The one request the call made: its path and its body's keys in order, the operation id aside. */
function lastSent() {
  const request = standIn.sent.at(-1);
  const body = bodyOf(request);
  return { path: new URL(request?.url ?? '', 'http://x').pathname, keys: Object.keys(body), body };
}

const data = (reply: ResponseModel) => reply.rawData as Record<string, unknown>;

describe('the message-centre calls against the stand-in', () => {
  it.each([
    [
      'total',
      () => ContactApi.unread_category_total(['audit', 'order']),
      '/msg/unread_category_total',
      ['msg_category', 'operationID'],
      { msg_category: ['audit', 'order'] },
      (reply: ResponseModel) => expect(data(reply).total).toEqual({ audit: 2, order: 0 }),
    ],
    [
      'list',
      () => ContactApi.unread_category_list('audit', 1),
      '/msg/unread_category_list',
      ['page', 'size', 'msg_category', 'operationID'],
      { page: 1, size: 20, msg_category: 'audit' },
      (reply: ResponseModel) => expect([data(reply).total, (data(reply).list as unknown[]).length]).toEqual([2, 2]),
    ],
    [
      'read without a message id',
      () => ContactApi.unread_category_read('audit'),
      '/msg/unread_category_read',
      ['msg_category', 'operationID', 'msg_id'],
      { msg_category: 'audit', msg_id: null },
      (reply: ResponseModel) => expect(reply.isSuccess).toBe(true),
    ],
  ])('%s sends its body in order and reads the reply', async (_, call, path, keys, body, check) => {
    const reply = await call();
    check(reply);
    const sent = lastSent();
    expect(sent.path.endsWith(path)).toBe(true);
    expect(sent.keys).toEqual(keys);
    expect(sent.body).toMatchObject(body);
    expect(sent.body.operationID).toMatch(/^\d{13}$/);
  });

  it('a category read no longer counts', async () => {
    await ContactApi.unread_category_read('audit', { client_id: 'a1' });
    expect(data(await ContactApi.unread_category_total(['audit'])).total).toEqual({ audit: 1 });
  });
});

describe('the friendship calls against the stand-in', () => {
  it.each([
    [FRIEND, new FriendStateModel(false, true, true)],
    [STRANGER, new FriendStateModel(false, false, false)],
  ])('the friend state towards %s is the token user’s own', async (peer, state) => {
    const reply = await ContactApi.checkFriendState(peer);
    expect(reply.data).toEqual(state);
    expect(lastSent().keys).toEqual(['to_user_id', 'operationID']);
  });

  it('online states come for the token’s session; no secret is sent', async () => {
    const reply = await ContactApi.onlineStatus([FRIEND, STRANGER]);
    expect(OnlineStatus.listOf(reply.rawData).map((s) => [s.userID, s.isOnline])).toEqual([
      [FRIEND, false],
      [STRANGER, false],
    ]);
    expect(lastSent().keys).toEqual(['userIDList', 'operationID']);
  });
});
