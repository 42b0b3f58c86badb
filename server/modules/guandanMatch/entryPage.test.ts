import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { registeredUser } from '../../testing/registeredUser';
import { call, login, type Session, serverForTests } from '../../testing/standInClient';
import { WEEKEND_MATCHES } from '../weekendSeries';
import { ENTRY_PAGE_API } from './entryPage';

// The sign-up page of an offline Guandan match signs the page's own user up, by the key the app's bridge gave it,
// and only as the match server's rules allow; in proxy mode only a referee signs players up.

const server = serverForTests();
const OPEN_MATCH = 9108;
const CANCELLED_MATCH = 9104;
/**
 * The open match lists clubs, so a form for it must name one of them exactly.
 */
const CLUB = '岚泊掼蛋俱乐部';

/**
 * The key sent here is the account's unionid, not a chat token, and a null user sends no header at
 * all. The result is the reply's JSON body, so a code checked below is the body's own and not the
 * HTTP status.
 */
const page = async (path: string, user: Pick<Session, 'unionid'> | null, body: Record<string, unknown>) =>
  (await call(`${server.url}${ENTRY_PAGE_API}/${path}`, body, user ? { token: user.unionid } : {})).body;
/** A submit of the form: a sign-up of its own, under an id of its own. */
const form = (user: Session, matchId = OPEN_MATCH) => ({
  operation_id: randomUUID(),
  match_id: matchId,
  user_name: '页面报名',
  phone_number: user.mobile,
  group: CLUB,
});

describe('the sign-up page of an offline match', () => {
  it('signs its own user up once, and then shows his entry', async () => {
    const user = await registeredUser(server.url, '页面报名');
    expect(await page('info', user, { match_id: OPEN_MATCH })).toMatchObject({
      code: 0,
      data: { name: '岚泊俱乐部线下赛签到站', status: 1, entry: null, groups: [CLUB, '浦东牌友会'] },
    });
    expect(await page('sign_up', user, form(user))).toMatchObject({ code: 0 });
    expect(await page('info', user, { match_id: OPEN_MATCH })).toMatchObject({
      data: { entry: { user_name: '页面报名' } },
    });
    // This form carries a new operation id, so it counts as a second sign-up and not as a retry,
    // and the duplicate rule answers it.
    expect(await page('sign_up', user, form(user))).toMatchObject({ msg: '请勿重复报名' });
  });

  it("answers a submit's retry under its id with the first answer, and signs up nobody without an id", async () => {
    const user = await registeredUser(server.url, '页面报名');
    // Taking operation_id out by destructuring leaves the key absent from the body, not present
    // with an empty value.
    const { operation_id: _none, ...withoutId } = form(user);
    expect(await page('sign_up', user, withoutId)).toMatchObject({ code: 10001, msg: '参数错误' });
    expect((await page('info', user, { match_id: OPEN_MATCH })).data).toMatchObject({ entry: null });
    // The form is kept in a variable because a second call of form() would make a new id and the
    // retry would no longer be one.
    const submit = form(user);
    const first = await page('sign_up', user, submit);
    expect(first).toMatchObject({ code: 0 });
    // The stored first answer must come back whole; signing up again would give the duplicate
    // refusal instead.
    expect(await page('sign_up', user, submit)).toEqual(first);
  });

  // The second column only tells whether a key is sent. An undefined code means that any code but
  // 0 will do.
  it.each([
    ['without the key', null, {}, 403],
    ['for a match it does not know', 'user', { match_id: 999 }, undefined],
  ] as const)('refuses a call %s', async (_case, who, body, code) => {
    const user = await registeredUser(server.url, '页面报名');
    const reply = await page('sign_up', who ? user : null, { ...form(user), ...body });
    expect(reply.code).not.toBe(0);
    if (code !== undefined) expect(reply.code).toBe(code);
  });

  // The form's own fields are checked before the match's state, so the ended match can give its
  // message for an empty group only because it lists no clubs. The name ' ' is empty once trimmed,
  // and '12345' lacks the 1 and ten digits that a phone needs.
  it.each<[string, Record<string, unknown>, string]>([
    ['a cancelled match', { match_id: CANCELLED_MATCH }, '当场比赛已取消'],
    ['an ended match', { match_id: WEEKEND_MATCHES.warmUp, group: '' }, '当场比赛已结束'],
    ['a phone that is no number', { phone_number: '12345' }, '请填写正确的手机号'],
    ['no name', { user_name: ' ' }, '请填写参赛姓名'],
    ['a club not of the match', { group: '别的俱乐部' }, '请选择参赛俱乐部'],
  ])('refuses a sign-up for %s', async (_case, changed, msg) => {
    const user = await registeredUser(server.url, '页面报名');
    expect(await page('sign_up', user, { ...form(user), ...changed })).toMatchObject({ msg });
    // The entry is looked up in the match the form was sent to, which two of the cases change.
    expect((await page('info', user, { match_id: changed.match_id ?? OPEN_MATCH })).data).toMatchObject({
      entry: null,
    });
  });

  it("binds the phone the user's account proved, not another's the form names", async () => {
    const user = await registeredUser(server.url, '页面报名');
    const other = await registeredUser(server.url, '他人');
    // The other user's number is well formed, so the form is accepted; what matters is which
    // number gets stored.
    expect(await page('sign_up', user, { ...form(user), phone_number: other.mobile })).toMatchObject({ code: 0 });
    // The page's info call returns no phone number, so the stored one is read through the app's
    // call, which takes the chat and IM tokens in place of the page's key.
    const info = await call(
      `${server.url}/api/match/api/user/match/info`,
      { operationID: '1', match_id: OPEN_MATCH },
      { token: user.chatToken, 'im-token': user.imToken },
    );
    expect((info.body.data as { user_info: unknown }).user_info).toMatchObject({
      vorta_id: user.userID,
      phone_number: user.mobile,
    });
  });

  // These names pass the plain form checks. Even U+3164 does, since trim() doesn't count it as
  // white space and leaves two characters, so the refusal has to come from a check on the name
  // itself.
  it.each([
    ['the customer service in traditional forms', '嵐泊客服'],
    ['the system notices in brackets', '【系统通知】'],
    ['a name of Hangul fillers', '\u3164\u3164'],
  ])('refuses a sign-up under %s', async (_case, name) => {
    const user = await registeredUser(server.url, '页面报名');
    expect(await page('sign_up', user, { ...form(user), user_name: name })).toMatchObject({ code: 10001 });
    expect((await page('info', user, { match_id: OPEN_MATCH })).data).toMatchObject({ entry: null });
  });

  it("lets only the match's referee sign a registered player up in proxy mode", async () => {
    const player = await registeredUser(server.url, '代报选手');
    const other = await registeredUser(server.url, '路人');
    // The form is complete and correct, so the caller's missing role is the only ground for the
    // refusal.
    expect(await page('assist_sign_up', other, form(player))).toMatchObject({ msg: '您不是本场比赛的裁判' });
    const referee = await login(server.url, '13800000003');
    expect(await page('info', referee, { match_id: OPEN_MATCH })).toMatchObject({ data: { is_referee: true } });
    // The player is named by the form's phone number, while the key belongs to the referee.
    expect(await page('assist_sign_up', referee, form(player))).toMatchObject({ code: 0 });
    // Read with the player's own key, the entry proves to be his and not the referee's. It has the
    // name from the form, not the one he registered with.
    expect((await page('info', player, { match_id: OPEN_MATCH })).data).toMatchObject({
      entry: { user_name: '页面报名' },
    });
  });
});
