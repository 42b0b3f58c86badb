/*
 * Drives the invitation routes over HTTP as one signed-in user, whose id is 10002, and reads the
 * stored rows back through a test route for match 9. Each post logs in afresh, so a case needs no
 * session from an earlier one. The refusal cases expect an empty list, so they rely on rows of
 * earlier tests being cleared.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const post = async (path: string, body: unknown) =>
  call(`${server.url}/api/match/api/user${path}`, body, appHeaders(await login(server.url, '13800000002')));
const recorded = async () =>
  (await call(`${server.url}/__test/match-invitations?match_id=9`)).body.invitations as unknown[];

describe('offline-match invitations', () => {
  it('record the caller as invited, and by whom', async () => {
    expect((await post('/sign_up/notify', { match_id: 9, vorta_ids: ['10002'] })).body.code).toBe(0);
    const friend = { match_id: 9, invite_vorta_id: '10001', invitee_vorta_id: '10002', content_data: '{"name":"a"}' };
    expect((await post('/friend/add', friend)).body.code).toBe(0);
    // Rows come back by creation time, then inviter id, so even two written in the same
    // millisecond keep this order: the empty inviter sorts before 10001.
    expect(await recorded()).toEqual([
      { invitee_id: '10002', inviter_id: '', content_data: '' },
      { invitee_id: '10002', inviter_id: '10001', content_data: '{"name":"a"}' },
    ]);
  });

  it.each([
    ['another user signed up', '/sign_up/notify', { match_id: 9, vorta_ids: ['10001'] }],
    ['several users at once', '/sign_up/notify', { match_id: 9, vorta_ids: ['10002', '10001'] }],
    ['no match', '/sign_up/notify', { match_id: 0, vorta_ids: ['10002'] }],
    ['another invitee', '/friend/add', { match_id: 9, invite_vorta_id: '10003', invitee_vorta_id: '10001' }],
    ['oneself as inviter', '/friend/add', { match_id: 9, invite_vorta_id: '10002', invitee_vorta_id: '10002' }],
    ['an unknown inviter', '/friend/add', { match_id: 9, invite_vorta_id: '99', invitee_vorta_id: '10002' }],
  ])('refuse %s', async (_case, path, body) => {
    expect((await post(path, body)).body.code).toBe(10001);
    expect(await recorded()).toEqual([]);
  });

  // A missing session shows in the HTTP status, whereas the refusals above are read from the
  // body's code.
  it('need a session', async () => {
    const reply = await call(`${server.url}/api/match/api/user/sign_up/notify`, { match_id: 9, vorta_ids: ['10002'] });
    expect(reply.status).toBe(403);
  });
});
