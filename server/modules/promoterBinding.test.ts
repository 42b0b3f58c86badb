/*
 * Exercises promoter binding through the signed gateway, then follows its effects onto the
 * platform's club and rights endpoints. Every test starts from reset data and a fresh login, since
 * bindings, beans and club membership persist between calls. The gateway calls act for the
 * session's user, while the platform calls need a token fetched separately for the same user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, gatewayHeaders, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
// 10001 is a plain demo user; 10015 and 10012 are the demo club's promoters.
let me: Session;
/**
 * The default session is evaluated at each call, so it picks up the one the latest `beforeEach`
 * stored. The same body goes to the signing helper and into the request.
 */
const agent = (action: string, body: unknown, s: Session = me) =>
  call(`${server.url}/api/gateway?${signedQuery({ action, skey: s.unionid, uid: s.userID, body })}`, body, {
    ...gatewayHeaders(s.unionid),
  });
interface Data {
  state: number;
  agentInfoList: { uid: string }[];
  list: unknown[];
}
const data = (reply: { body: Record<string, unknown> }) => reply.body.data as Data;
/**
 * The defaults name no club and no promoter, which skips both of those checks; `extra` is spread
 * last so that a case can override one field.
 */
const bind = (inviteCode: string, extra: Record<string, string> = {}, s: Session = me) =>
  agent('BindAgent', { inviteCode, bindType: '0', clubID: '', agentUserId: '', ...extra }, s);

beforeEach(async () => {
  // The reset has to come before the login, so that the session is opened on the restored data.
  await call(`${server.url}/__test/reset`, {});
  me = await login(server.url);
});

describe('promoter binding on the agent server', () => {
  it('finds a promoter by invite code without his phone', async () => {
    const reply = await agent('GetAgentInfo', { inviteCode: 'LB@10015' });
    expect(reply.body).toMatchObject({ code: 0, data: { uid: '10015', phone: '', club_info: { id: 2 } } });
    expect((await agent('GetAgentInfo', { inviteCode: 'nope' })).body).toMatchObject({ code: 4041 });
  });

  it('binds the first time for free, and a change only with enough beans', async () => {
    expect(data(await agent('GetBindState', {}))).toMatchObject({ state: 0, agentInfoList: [] });
    expect((await bind('LB@10015')).body.code).toBe(0);
    expect(data(await agent('GetBindState', {})).agentInfoList[0]).toMatchObject({ uid: '10015' });

    // The user is already bound to 10015, so this is a change and costs 10,000 beans, which he
    // does not have yet.
    const shortage = await bind('LB#10012');
    expect(shortage.body.code).toBe(4031);
    expect(shortage.body.msg).toContain('豆不足');
    // The beans are taken before the binding is written, and a failed payment ends the transaction
    // there, so the old promoter remains.
    expect(data(await agent('GetBindState', {})).agentInfoList[0].uid).toBe('10015');

    // 12,000 beans pay for exactly one change: 2,000 are left after it, so changing back on the
    // last line is short again.
    await call(`${server.url}/__test/club/beans`, { userId: me.userID, beans: 12_000 });
    expect((await bind('LB#10012')).body.code).toBe(0);
    expect((await bind('LB@10015')).body.msg).toContain('豆不足');
  });

  // Each row trips a different check, and all of them answer with the same code. The last two log
  // in as promoters: the own-code check runs before the one that bars promoters in general, so
  // each gets its own reason.
  it.each([
    ['a code naming another promoter', 'LB@10015', { agentUserId: '10012' }, '13800000001'],
    ['a code of another club', 'LB@10015', { clubID: '9' }, '13800000001'],
    ['a bind type other than "0" and "1"', 'LB@10015', { bindType: '2' }, '13800000001'],
    ['a promoter binding to his own code', 'LB@10015', {}, '13800000015'],
    ['a promoter binding to another promoter', 'LB@10015', {}, '13800000012'],
  ])('refuses %s', async (_case, code, extra, mobile) => {
    const caller = await login(server.url, mobile);
    const reply = await bind(code, extra, caller);
    expect(reply.body.code).toBe(4030);
    // A refusal is decided before anything is written, so the caller must still be unbound.
    expect(data(await agent('GetBindState', {}, caller)).state).toBe(0);
  });

  it("puts the bound user in the promoter's club, which he then reads as his own", async () => {
    await bind('LB@10015');
    const { token, uid } = (await call(`${server.url}/__test/platform/token`, { userId: me.userID })).body as {
      token: string;
      uid: string;
    };
    const platform = (path: string, body: unknown) =>
      call(`${server.url}/api/platform/common/hgbt/json${path}`, body, { token });
    // Binding also writes the club membership, with identity 1 for a new member; club 2 is the one
    // promoter 10015 belongs to.
    expect(data(await platform('/chess_club/UserClubInfo', {}))).toMatchObject({
      club_id: 2,
      identity: 1,
      business_model_id: 2,
    });
    expect((await platform('/chess_club/ClubIndexInfo', { club_id: 2 })).body.code).toBe(0);
    expect((await platform('/chess_club/ClubIndexInfo', { club_id: 1 })).body.code).not.toBe(0);
    // Adding 1 to the user's own id names somebody else, which the platform must refuse; the next
    // call differs only in that id and succeeds.
    expect((await platform('/chess_rights/GetShopData', { shop_id: 0, user_id: Number(uid) + 1 })).body.code).toBe(
      10005,
    );
    expect(data(await platform('/chess_rights/GetShopData', { shop_id: 0, user_id: Number(uid) }))).toEqual({});
  });

  it("counts the user's own rights by kind, vouchers by their worth", async () => {
    const { token } = (await call(`${server.url}/__test/platform/token`, { userId: me.userID })).body as {
      token: string;
    };
    const reply = await call(
      `${server.url}/api/platform/common/hgbt/json/chess_rights/GetUserRightsTotalById`,
      { rights_ids: [10004, 10005, 10006, 10003] },
      { token },
    );
    // 10001 holds one right of type 1 (a voucher of no worth) and one of type 2 in the demo.
    expect(data(reply).list).toEqual(
      expect.arrayContaining([
        { rights_id: 10004, rights_total: 0 },
        { rights_id: 10005, rights_total: 1 },
      ]),
    );
  });
});
