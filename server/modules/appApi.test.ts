/*
 * Runs the app API over HTTP against a test server, with a fresh login before each test. Requests
 * go through one helper that sends the current session's tokens unless a test passes other
 * headers. The cases cover which routes need a session, that a body cannot act for another user,
 * and that the test doors change only the chosen user's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

interface InitReply {
  imApiServiceInit: { livenessDetection: boolean };
}

const server = serverForTests();
let session: Session;
/**
 * The default headers are worked out at each call, so they carry the session of the running test.
 * Passing {} sends no tokens at all.
 */
const app = (path: string, body: unknown, headers: Record<string, string> = appHeaders(session)) =>
  call(`${server.url}/api/app${path}`, body, headers);

beforeEach(async () => {
  session = await login(server.url);
});

describe('app API', () => {
  it.each([
    ['no tokens', {}],
    ['a chat token without its im token', { token: 'x' }],
    ['forged tokens', { token: 'a', 'im-token': 'b' }],
  ])('answers 403 "token授权认证失败" to %s', async (_case, headers) => {
    const reply = await app('/pop_up/list', {}, headers as Record<string, string>);
    expect([reply.status, reply.body.errCode, reply.body.errMsg]).toEqual([403, 403, 'token授权认证失败']);
  });

  // Expects the face checks off, which holds only while STANDIN_LIVENESS is not '1' where the back
  // end runs.
  it('answers the start-up switches without a session', async () => {
    const reply = await app('/init/init_config', { operationID: String(Date.now()) }, {});
    expect(reply.body).toMatchObject({
      errCode: 0,
      data: { imApiServiceInit: { livenessDetection: false, shareWxMiniButton: true } },
    });
  });

  it("switches the face checks on for a chosen user's tokens only", async () => {
    const other = await login(server.url, '13800000002');
    const switched = await call(`${server.url}/__test/app/face-check`, { userId: session.userID });
    expect(switched.status).toBe(200);
    const faceCheck = async (headers: Record<string, string>) =>
      ((await app('/init/init_config', { operationID: '1' }, headers)).body.data as InitReply).imApiServiceInit
        .livenessDetection;
    // Once one user is chosen, the switch depends on whose tokens come in: the chosen user gets
    // true, while another user and a request without tokens get false.
    expect([await faceCheck(appHeaders(session)), await faceCheck(appHeaders(other)), await faceCheck({})]).toEqual([
      true,
      false,
      false,
    ]);
    // The reset empties the set of chosen users, so the same headers now get the general setting
    // again.
    await call(`${server.url}/__test/reset`, {});
    expect(await faceCheck(appHeaders(session))).toBe(false);
  });

  // The notes are stored as JSON text and must arrive as a real array.
  it('answers the version check without a session', async () => {
    const reply = await app('/cloudWallet/getVersion', { platform: 1, channelType: 1 }, {});
    expect(reply.body).toMatchObject({ errCode: 0, data: { version: '1.0.0', updateContent: ['首个版本'] } });
  });

  // A body naming 10002 is refused with 10003 before anything is written; only the token's own
  // user id gets a binding.
  it("binds the default promoter to the token's user only", async () => {
    expect((await app('/user/bind_default_agent', { userID: '10002' })).body.errCode).toBe(10003);
    expect((await app('/user/bind_default_agent', { userID: session.userID })).body).toMatchObject({
      errCode: 0,
      data: { agent_id: '88888888' },
    });
  });

  // The list must hold exactly the caller, 10001 here, so a second id is refused even when his own
  // is among them. The inviter is checked after the list, which is why the first two cases give
  // 10003 although 10003 is also their inviter's id.
  it.each([
    ['another user in the list', { friendUserIDList: ['10002'], fromUserID: '10003' }, 10003],
    ['two users in the list', { friendUserIDList: ['10001', '10002'], fromUserID: '10003' }, 10003],
    ['an unknown inviter', { friendUserIDList: ['10001'], fromUserID: '99999' }, 10004],
    ['oneself as inviter', { friendUserIDList: ['10001'], fromUserID: '10001' }, 10004],
    ['a proper import', { friendUserIDList: ['10001'], fromUserID: '10002', matchID: 42 }, 0],
  ])('friend import with %s', async (_case, body, code) => {
    expect((await app('/friend/import_friend', body)).body.errCode).toBe(code);
  });

  it('stops showing an advert once its view is reported', async () => {
    // Of the pieces '1', 'x' and '', only 1 counts: 'x' becomes NaN and the empty text becomes 0,
    // and both are filtered out. Advert 2 therefore stays unseen.
    await app('/pop_up/callback', { picture_ids: '1,x,' });
    expect((await app('/pop_up/list', {})).body.data).toEqual({ pictures: [{ id: '2', url: '/vorta/ad-2.svg' }] });
  });

  it("shows a user's adverts from the first again once his views are forgotten, and no one else's", async () => {
    const other = await login(server.url, '13800000002');
    const seeAll = (who: Session) => app('/pop_up/callback', { picture_ids: '1,2' }, appHeaders(who));
    const unseen = async (who: Session) =>
      ((await app('/pop_up/list', {}, appHeaders(who))).body.data as { pictures: unknown[] }).pictures.length;
    await seeAll(session);
    await seeAll(other);
    expect((await call(`${server.url}/__test/app/adverts-unseen`, { userId: session.userID })).status).toBe(200);
    // Both users had seen both adverts; forgetting the first user's views brings back his two and
    // leaves the other at none.
    expect([await unseen(session), await unseen(other)]).toEqual([2, 0]);
    expect((await call(`${server.url}/__test/app/adverts-unseen`, { userId: 'nobody' })).status).toBe(400);
  });
});
