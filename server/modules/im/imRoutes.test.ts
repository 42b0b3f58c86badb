/*
 * HTTP requests exercise the media upload, the app routes and the test door, and IM sockets
 * confirm the effects that reach connected users. Uploads carry an IM token, while the app routes
 * need the headers of an app session, so the two kinds of login are obtained separately. The app
 * routes report a refused update through errCode in the body, whereas uploads and the test door
 * answer with an HTTP status. The seeding tests read their results back through a socket client,
 * as the app would.
 */
import { describe, expect, it } from 'vitest';
import { IM_UPLOAD_PATH } from '../../../src/platform/im/wire';
import { appHeaders, login, call as post, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { appSession } from './testing/ImTestClient';

const server = serverForTests();
const as = loggedInClients(server);

type Json = Record<string, unknown>;

async function upload(token: string, file: Blob | null): Promise<Response> {
  const form = new FormData();
  if (file) form.append('file', file, 'a b.png');
  // No content type is set by hand, because fetch adds the multipart one with the boundary that
  // matches this form.
  return fetch(`${server.url}${IM_UPLOAD_PATH}`, { method: 'POST', headers: { token }, body: form });
}

describe('media upload', () => {
  it('stores a file for an IM token and serves it back at the URL it answers', async () => {
    const { imToken } = await appSession(server.url, '10001');
    // Comparing raw bytes catches a store that passes files through text: 137 alone is not valid
    // UTF-8 and would come back changed.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const res = await upload(imToken, new Blob([bytes], { type: 'image/png' }));
    const { url } = (await res.json()) as { url: string };
    // The answer is a path without a host, which is why the server's URL is put in front before
    // fetching. That fetch sends no token.
    expect(url.startsWith(`${IM_UPLOAD_PATH}/`)).toBe(true);
    const served = await fetch(`${server.url}${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // A null token means a valid one is obtained in the test, so the "no file" row fails for the
  // missing file and not for its login.
  it.each([
    ['an unknown token', 'nope', new Blob(['x']), 401],
    ['no file', null, null, 400],
  ])('refuses %s', async (_, token, file, status) => {
    const res = await upload(token ?? (await appSession(server.url, '10001')).imToken, file);
    expect(res.status).toBe(status);
  });

  it('serves an uploaded page as a download, never inline', async () => {
    const { imToken } = await appSession(server.url, '10001');
    const { url } = (await (await upload(imToken, new Blob(['<script>1</script>'], { type: 'text/html' }))).json()) as {
      url: string;
    };
    const served = await fetch(`${server.url}${url}`);
    // The uploaded type is not echoed for HTML. With a generic type and an attachment header, a
    // browser saves the page instead of running its script under the server's origin.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
  });
});

describe('app routes over the IM users', () => {
  // The session is the same in both cases, that of 10001; the argument only picks whose profile is
  // looked up.
  const fullInfo = async (viewer: 'self' | 'other') => {
    const session = await login(server.url);
    const userIDList = [viewer === 'self' ? session.userID : '10002'];
    const { body } = await post(
      `${server.url}/api/app/user/get_users_full_info`,
      { pageNumber: 0, showNumber: 100, userIDList, platform: 2, operationID: '1' },
      appHeaders(session),
    );
    return ((body.data as Json).userFullInfoList as Json[])[0]!;
  };

  it('shows the phone number to its owner only and the risk level to everyone', async () => {
    expect(await fullInfo('self')).toMatchObject({
      userID: '10001',
      phoneNumber: '13800000001',
      risk_handle: 0,
      is_bind_wx: 2,
    });
    const other = await fullInfo('other');
    // The hidden number is returned as null, not left out, so the field is present for either kind
    // of lookup.
    expect(other).toMatchObject({ userID: '10002', phoneNumber: null, risk_handle: 0 });
  });

  it("updates the user's own profile and tells his sockets and his friends'", async () => {
    const session = await login(server.url);
    // Both sockets must be open before the update, as they are the ones to receive its pushes.
    // 10002 is told because the seeds make him a friend of 10001.
    const [self, friend] = [await as('10001'), await as('10002')];
    const update = (body: Json) => post(`${server.url}/api/app/user/update_user_info`, body, appHeaders(session));
    // The session belongs to 10001, so naming 10002 in the body is refused with 10003, which here
    // is an error code and not a user.
    expect((await update({ userID: '10002', nickname: '冒名', platform: 2, operationID: '1' })).body.errCode).toBe(
      10003,
    );
    // "[1]" parses as JSON but is an array and not an object, and the update is refused.
    expect((await update({ userID: '10001', ex: '[1]', platform: 2, operationID: '1' })).body.errCode).toBe(10001);
    expect(
      (await update({ userID: '10001', nickname: '新名字', gender: 2, platform: 2, operationID: '1' })).body.errCode,
    ).toBe(0);
    expect(JSON.parse((await self.push('onSelfInfoUpdated')).data as string)).toMatchObject({
      nickname: '新名字',
      gender: 2,
    });
    expect(JSON.parse((await friend.push('onFriendInfoChanged')).data as string)).toMatchObject({ nickname: '新名字' });
  });

  it('refuses a call without the app session', async () => {
    // Leaving out the session headers fails at the HTTP level with 403, before any errCode
    // matters.
    const res = await post(`${server.url}/api/app/user/get_users_full_info`, { userIDList: ['10001'] });
    expect(res.status).toBe(403);
  });
});

describe('test door', () => {
  it('posts a server-only kind as a service account to a user', async () => {
    const user = await as('10003');
    // The inner object is sent as it is, and its own data field is already JSON text.
    const { body } = await post(`${server.url}/__test/im/send-as`, {
      sendID: '99999999',
      recvID: '10003',
      inner: { msgType: 20, data: JSON.stringify({ title: '助手', content: '欢迎' }) },
    });
    expect(body.message).toMatchObject({ sendID: '99999999', recvID: '10003', contentType: 110, msgFrom: 200 });
    const received = JSON.parse(((await user.push('onRecvNewMessage')).data as Json).newMessage as string);
    // The content takes two parses to reach msgType: the first opens the message content, the
    // second opens its data string, which holds the inner object posted above.
    expect(JSON.parse(JSON.parse(received.content).data)).toMatchObject({ msgType: 20 });
    expect((await post(`${server.url}/__test/im/send-as`, { sendID: '10001', recvID: '10003' })).status).toBe(400);
  });

  it('seeds a long chat in one call, oldest first, readable page by page', async () => {
    const { body } = await post(`${server.url}/__test/im/seed-messages`, { from: '10002', to: '10001', count: 45 });
    expect((body.messages as Json[]).map((m) => m.content).slice(0, 2)).toEqual(['消息1', '消息2']);
    const reader = await as('10001');
    const page = (await reader.json('getHistoryMessageList', {
      userID: '10002',
      groupID: '',
      conversationID: '',
      startClientMsgID: '',
      count: 20,
    })) as Json[];
    // The first page is taken from the newest end and runs towards the latest message, so with 45
    // messages and a count of 20 it closes on 消息45.
    expect(page.map((m) => m.content).at(-1)).toBe('消息45');
    expect((await post(`${server.url}/__test/im/seed-messages`, { from: '10002', to: 'nobody' })).status).toBe(400);
  });

  it('seeds a crowded account: each new peer writes once, and a second call writes to the same conversations', async () => {
    // Despite its name this returns the matching conversations, not a number. The prefix filter
    // leaves out the account's other conversations.
    const count = async () => {
      const reader = await as('10001');
      return ((await reader.json('getAllConversationList')) as Json[]).filter((c) =>
        String(c.userID).startsWith('bench-10001-'),
      );
    };
    expect((await post(`${server.url}/__test/im/seed-conversations`, { userID: '10001', count: 3 })).status).toBe(200);
    const first = await count();
    expect(first.map((c) => c.showName).sort()).toEqual(['会话0', '会话1', '会话2']);
    await post(`${server.url}/__test/im/seed-conversations`, { userID: '10001', count: 3 });
    // Two calls of 3 still give 3 conversations and not 6, because the peers are reused.
    expect(await count()).toHaveLength(3);
    // The count must be a whole number above zero, and the user must exist.
    for (const body of [
      { userID: 'nobody', count: 3 },
      { userID: '10001', count: 0 },
      { userID: '10001', count: 1.5 },
    ])
      expect((await post(`${server.url}/__test/im/seed-conversations`, body)).status).toBe(400);
  });

  it('seeds friends under the given nicknames, the same friends again on a second call', async () => {
    const seeded = async () => {
      const reader = await as('10003');
      return ((await reader.json('getFriendList')) as Json[]).filter((f) =>
        String(f.userID).startsWith('friend-10003-'),
      );
    };
    const nicknames = ['王伟', 'alice', '1号'];
    expect((await post(`${server.url}/__test/im/seed-friends`, { userID: '10003', nicknames })).status).toBe(200);
    // The spread sorts a copy, so the list posted again below keeps its original order. Sorting
    // both sides makes the check independent of the order in which friends are returned.
    expect((await seeded()).map((f) => f.nickname).sort()).toEqual([...nicknames].sort());
    await post(`${server.url}/__test/im/seed-friends`, { userID: '10003', nicknames });
    expect(await seeded()).toHaveLength(3);
    // Besides an unknown user, the door turns down an empty list, a list with a non-string entry,
    // and a bare string, which has a length like an array but is none.
    for (const body of [
      { userID: 'nobody', nicknames },
      { userID: '10003', nicknames: [] },
      { userID: '10003', nicknames: ['a', 2] },
      { userID: '10003', nicknames: 'a' },
    ])
      expect((await post(`${server.url}/__test/im/seed-friends`, body)).status).toBe(400);
  });

  it('puts the seeds back on reset: 10001 and 10002 friends, the demo group, 10003 alone', async () => {
    // This extra friendship is there to be wiped: 10003 must show result 0 afterwards.
    await post(`${server.url}/__test/im/befriend`, { a: '10001', b: '10003' });
    await post(`${server.url}/__test/reset`, {});
    // The login comes after the reset because a reset cuts all IM sockets, and an earlier client
    // would be dead by now.
    const a = await as('10001');
    expect(await a.json('checkFriend', { uidList: ['10002', '10003'] })).toEqual([
      { userID: '10002', result: 1 },
      { userID: '10003', result: 0 },
    ]);
    expect(await a.json('getJoinedGroupList')).toEqual([
      expect.objectContaining({ groupName: '岚泊测试群', memberCount: 2 }),
    ]);
  });
});
