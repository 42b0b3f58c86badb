/*
 * Plays a given ticket through its three fates over HTTP: claimed by the receiver, returned by
 * him, or swept back once two hours have passed. The giver hands right 5 to user 10002 through the
 * signed gateway, the goods-exchange calls or the sweep door settle the gift, and the test then
 * reads the gift's status and the tip pushed to the giver's socket. The giver's IM client logs in
 * before the gift is settled, so that his socket is open when the tip goes out. Tests give the
 * same right again, so each relies on 10001 holding it at the start.
 */
import { describe, expect, it } from 'vitest';
import { call, gatewayHeaders, login, type Session, serverForTests, signedQuery } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { customMessage, sendArgs } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);

/**
 * The body goes in twice, once into the signed query and once as the posted body, so both must
 * come from the same value.
 */
const act = (s: Session, action: string, body: unknown) =>
  call(
    `${server.url}/api/gateway?${signedQuery({ action, skey: s.unionid, uid: s.userID, body })}`,
    body,
    gatewayHeaders(s.unionid),
  );
/**
 * The session's unionid travels as the "token" header, by which the routes find the user. The list
 * is a GET and takes no body; claim and return post one.
 */
const goods = (s: Session, path: string, body?: unknown) =>
  call(`${server.url}/h5/goods/api/${path}`, body, { token: s.unionid });
/**
 * Status as the giver's record shows it: 0 while the gift waits, 1 once claimed, 2 once it has
 * gone back by either way.
 */
const statusOf = async (s: Session, recordId: number) =>
  (await act(s, 'rightsGiveRecord', { recordId })).body.data as { status: number };

describe('a given ticket', () => {
  it('waits for the receiver, is claimed once by him only, and tells the giver', async () => {
    const giver = await login(server.url);
    const receiver = await login(server.url, '13800000002');
    const gift = await act(giver, 'rightsGive', { toUid: '10002', rightsId: 5 });
    const recordId = (gift.body.data as { record_id: number }).record_id;
    // Given once: the giver holds it no more.
    expect((await act(giver, 'rightsGive', { toUid: '10002', rightsId: 5 })).body.code).toBe(4041);
    expect(await statusOf(giver, recordId)).toMatchObject({ status: 0 });
    expect((await goods(receiver, 'gifts')).body.data).toEqual({
      list: [{ record_id: recordId, rights_id: 5, rights_name: '掼蛋比赛门票', from_nickname: '岚泊玩家一' }],
    });
    // Not usable before it is claimed.
    expect((await act(receiver, 'rightsGive', { toUid: '10001', rightsId: 5 })).body.code).toBe(4041);

    const giverIm = await as('10001');
    // A claim looks only among gifts addressed to the caller, so the giver's own claim finds none
    // and gets the same code as a gift that does not exist.
    expect((await goods(giver, 'claim', { record_id: recordId })).body.code).toBe(4041);
    expect((await goods(receiver, 'claim', { record_id: recordId })).body).toMatchObject({ code: 0 });
    // The first claim moved the gift off status 0, so it is no longer among the waiting ones.
    expect((await goods(receiver, 'claim', { record_id: recordId })).body.code).toBe(4041);
    expect(await statusOf(giver, recordId)).toMatchObject({ status: 1 });

    // JSON lies in JSON here: the push holds the message as a string, its content is a string
    // again, and the content's `data` is a third, which is why the inner object takes two more
    // parses.
    const tip = JSON.parse(((await giverIm.push('onRecvNewMessage')).data as { newMessage: string }).newMessage);
    expect(tip).toMatchObject({ sendID: '10002', recvID: '10001', contentType: 110 });
    const inner = JSON.parse(JSON.parse(tip.content).data);
    expect(inner).toEqual({ data: { id: 5, classify_id: 1, name: '掼蛋比赛门票' }, msgType: 28 });
  });

  it('answers no one without a session', async () => {
    // Only the unionid is read by these calls. It matches no user, so the 403 comes before the
    // record id is looked at and gift 1 need not exist.
    const forged = { unionid: 'forged' } as Session;
    expect((await goods(forged, 'gifts')).status).toBe(403);
    expect((await goods(forged, 'claim', { record_id: 1 })).status).toBe(403);
  });

  // These are the three kinds the server posts for a ticket's fate; a user who sends one himself
  // is refused.
  it.each([28, 29, 30])('refuses a tip of kind %i from an ordinary sender', async (msgType) => {
    const a = await as('10001');
    const message = customMessage({ msgType, data: { id: 5, classify_id: 1, name: '掼蛋比赛门票' } });
    expect(await a.refusal('sendMessage', sendArgs(message, { userID: '10002' }))).toBe('1006');
  });
});

describe('a ticket not claimed', () => {
  const returned = async (receiver: Session, recordId: number) =>
    (await goods(receiver, 'return', { record_id: recordId })).body.code === 0;
  // The door sweeps as if it were two hours later, so a gift given a moment ago already counts as
  // overdue. An answer of 1 also shows that no other gift was waiting.
  const swept = async () => (await call(`${server.url}/__test/rights/sweep`, {})).body.returned === 1;

  // Both ways share one signature, so the same steps run for each; the sweep simply ignores the
  // receiver and the record id.
  it.each([
    ['returned by the receiver', 29, returned],
    ['left two hours', 30, swept],
  ])('goes back to the giver when %s, with the tip of kind %i', async (_case, kind, settle) => {
    const giver = await login(server.url);
    const receiver = await login(server.url, '13800000002');
    const gift = await act(giver, 'rightsGive', { toUid: '10002', rightsId: 5 });
    const recordId = (gift.body.data as { record_id: number }).record_id;
    const giverIm = await as('10001');
    expect(await settle(receiver, recordId)).toBe(true);
    expect(await statusOf(giver, recordId)).toMatchObject({ status: 2 });
    // A gift that went back cannot be claimed afterwards, whichever way it was returned.
    expect((await goods(receiver, 'claim', { record_id: recordId })).body.code).toBe(4041);
    const tip = JSON.parse(((await giverIm.push('onRecvNewMessage')).data as { newMessage: string }).newMessage);
    expect(JSON.parse(JSON.parse(tip.content).data)).toMatchObject({ msgType: kind, data: { id: 5 } });
    // The giver holds it again and may give it anew.
    expect((await act(giver, 'rightsGive', { toUid: '10002', rightsId: 5 })).body.code).toBe(0);
  });

  it('stays waiting while its two hours run', async () => {
    const giver = await login(server.url);
    await act(giver, 'rightsGive', { toUid: '10002', rightsId: 5 });
    const receiver = await login(server.url, '13800000002');
    expect(((await goods(receiver, 'gifts')).body.data as { list: unknown[] }).list).toHaveLength(1);
  });
});
