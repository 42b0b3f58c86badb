import { beforeEach, describe, expect, it } from 'vitest';
import { call, login, md5hex, serverForTests } from '../testing/standInClient';

const server = serverForTests();
let token: string;
let uid: number;
const platform = (path: string, body: unknown, headers: Record<string, string> = { token }) =>
  call(`${server.url}/api/platform/common/hgbt/json${path}`, body, headers);

beforeEach(async () => {
  const session = await login(server.url);
  const issued = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body;
  token = issued.token as string;
  uid = Number(issued.uid);
});

describe('game-platform gateway', () => {
  it.each([
    ['no token', {}],
    ['a forged token', { token: 'forged' }],
  ])('answers 200001 to %s', async (_case, headers) => {
    expect((await platform('/chess_rights/GetServerTime', {}, headers)).body.code).toBe(200001);
  });

  it('gives the server time in msg', async () => {
    const reply = await platform('/chess_rights/GetServerTime', {});
    expect(reply.body.msg).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("binds the token's own uid to a club, and refuses another uid", async () => {
    const bind = (u: number) =>
      platform('/chess_club/ClubMemberBind', { uid: u, opt_uid: 0, invite_code: 'CLUB01', identity: 0 });
    expect((await bind(uid + 1)).body.code).toBe(10005);
    expect((await bind(uid)).body).toMatchObject({ code: 0, data: { club_id: 1 } });
  });

  it.each([
    ['a wrong payment password', { amount: 1, bind_card_agr_no: 'c', payment_password: md5hex('000000') }, 10007],
    ['the clear payment password', { amount: 1, bind_card_agr_no: 'c', payment_password: '123456' }, 10007],
    ['more than the balance', { amount: 200, bind_card_agr_no: 'c', payment_password: md5hex('123456') }, 10008],
    ['no card', { amount: 1, bind_card_agr_no: '', payment_password: md5hex('123456') }, 10001],
    ['a zero amount', { amount: 0, bind_card_agr_no: 'c', payment_password: md5hex('123456') }, 10001],
    ['a proper withdrawal', { amount: 1.5, bind_card_agr_no: 'c', payment_password: md5hex('123456') }, 0],
  ])('withdrawal with %s', async (_case, body, code) => {
    expect((await platform('/chess_rights/BillWithdrawal', body)).body.code).toBe(code);
  });

  it("a merchant writes a right off with its owner's code only", async () => {
    const offset = (code: string) =>
      platform('/chess_rights/OffsetRights', { offset_uid: uid, rights_id: 5, code, choose_rights_num: 1 });
    expect((await offset('WRONG')).body.code).toBe(10006);
    expect((await offset('W5A7K2')).body.code).toBe(0);
    expect((await offset('W5A7K2')).body.code).toBe(10006);
  });
});
