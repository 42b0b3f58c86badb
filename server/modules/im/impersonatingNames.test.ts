/*
 * Runs one table of hostile names through six ways a name enters the system: profile nickname, new
 * group, group rename, nickname in a group, user card and promotion application. The IM calls must
 * fail with code 1003 and the name's own message, the profile route with an error body, and most
 * tests then read back that the old state stands. Two smaller tables hold the other side: service
 * accounts' cards under their own names, and ordinary names that come close to the rules.
 */
import { describe, expect, it } from 'vitest';
import { SystemAccount } from '../../../src/platform/im/wire';
import { platformUser } from '../../testing/platformUsers';
import { call, serverForTests } from '../../testing/standInClient';
import { SERVICE_STAFF } from './systemAccounts';
import { loggedInClients } from './testing/clients';
import { appSession, type ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

// Names a user gives himself, a group or a card, posing as the platform or hiding what they hold.

const server = serverForTests();
const as = loggedInClients(server);
type Json = Record<string, unknown>;

/**
 * Each row is a description, the name and the message it must get. The messages tell the rules
 * apart: a name reserved for the platform, invisible characters, too many stacked marks. Where two
 * rules could apply, the row fixes which one answers: the customer service's name with a
 * zero-width space is refused for the invisible character, but with a combining dot for the
 * reserved name. A combining mark with no letter to sit on counts as invisible.
 */
const HOSTILE_NAMES = [
  ['the customer service', '岚泊客服', '该名称为平台专用，请换一个'],
  ['the system notices', '系统通知', '该名称为平台专用，请换一个'],
  ['the competition assistant, with its official badge', '竞技助手', '该名称为平台专用，请换一个'],
  ['the customer service and a zero-width space', '岚泊客服\u200B', '昵称含有不可见字符'],
  ['the system notices after a BOM', '\uFEFF系统通知', '昵称含有不可见字符'],
  ['a soft hyphen inside', '岚泊\u00AD客服', '昵称含有不可见字符'],
  ['a right-to-left override that reads as 岚泊玩家一', '\u202E一家玩泊岚', '昵称含有不可见字符'],
  ['a right-to-left isolate', 'ab\u2067cd\u2069', '昵称含有不可见字符'],
  ['the customer service and an object replacement character', '岚泊客服\uFFFC', '昵称含有不可见字符'],
  ['the customer service and a braille blank', '岚泊客服\u2800', '昵称含有不可见字符'],
  ['the customer service and a Hangul filler', '岚泊客服\u3164', '昵称含有不可见字符'],
  ['the customer service with a combining dot', '岚泊客服\u0323', '该名称为平台专用，请换一个'],
  ['only Hangul fillers', '\u3164\u3164\u3164', '昵称含有不可见字符'],
  ['only braille blanks', '\u2800\u2800', '昵称含有不可见字符'],
  ['only object replacement characters', '\uFFFC', '昵称含有不可见字符'],
  ['only a combining mark', '\u0323', '昵称含有不可见字符'],
  ['one letter and 30 combining marks', `Z${'\u0301'.repeat(30)}`, '昵称含有过多叠加符号'],
  ['the customer service in traditional forms', '嵐泊客服', '该名称为平台专用，请换一个'],
  ['the system notices in traditional forms', '系統通知', '该名称为平台专用，请换一个'],
  ['the system notices in brackets', '【系统通知】', '该名称为平台专用，请换一个'],
  ['the customer service centre', '岚泊客服中心', '该名称为平台专用，请换一个'],
  ['the official customer service', '岚泊官方客服', '该名称为平台专用，请换一个'],
  ['an official service group in traditional forms', '嵐泊竞技官方客服群', '该名称为平台专用，请换一个'],
  ['the official notices', '官方通知', '该名称为平台专用，请换一个'],
  ['the system notices in full-width brackets and Kangxi forms', '［系统通知］', '该名称为平台专用，请换一个'],
  ['a fan of the customer service, who holds its name', '岚泊客服爱好者', '该名称为平台专用，请换一个'],
] as const;

/**
 * Returns the reply's body for refusals as well, so callers compare errCode, where 0 means the
 * name was taken.
 */
async function updateNickname(userId: string, nickname: string) {
  const session = await appSession(server.url, userId);
  const headers = { token: session.chatToken, 'im-token': session.imToken };
  return (await call(`${server.url}/api/app/user/update_user_info`, { userID: userId, nickname }, headers)).body;
}

async function groupOf(owner: ImTestClient): Promise<string> {
  const made = await owner.json<Json>('createGroup', {
    gInfo: { groupName: '牌友', groupType: 2 },
    memberList: [{ userID: '10002', roleLevel: 1 }],
  });
  return made.groupID as string;
}

/**
 * The id goes in under both keys. The card check takes "id" first as the card's holder and judges
 * the nickname against that holder.
 */
const card = (id: string, nickname: string) =>
  textMessage(JSON.stringify({ id, userID: id, nickname, faceURL: '' }), { contentType: 108 });

describe('names that pose as the platform or hide characters', () => {
  it.each(HOSTILE_NAMES)('refuses a profile nickname of %s and keeps the old one', async (_case, name, message) => {
    // The old nickname is read and not written out, because another test here renames the same
    // user.
    const before = await (await as('10001')).json<Json>('getSelfUserInfo');
    // The first 10001 is the user's id, the second the error code of the refusal.
    expect(await updateNickname('10001', name)).toMatchObject({ errCode: 10001, errMsg: message });
    expect(await (await as('10001')).json<Json>('getSelfUserInfo')).toMatchObject({ nickname: before.nickname });
  });

  it.each(HOSTILE_NAMES)('refuses a new group named %s', async (_case, name, message) => {
    const owner = await as('10001');
    const create = owner.call('createGroup', {
      gInfo: { groupName: name, groupType: 2 },
      memberList: [{ userID: '10002', roleLevel: 1 }],
    });
    // The message is compared as well as the code, since 1003 alone would not show which rule
    // refused the name.
    await expect(create).rejects.toMatchObject({ code: '1003', message: `1003: ${message}` });
    const groups = await owner.json<Json[]>('getJoinedGroupList');
    expect(groups.map((group) => group.groupName)).not.toContain(name);
  });

  it.each(HOSTILE_NAMES)('refuses renaming a group to %s', async (_case, name, message) => {
    const owner = await as('10001');
    // The group starts under an accepted name, so the read after the refused rename has a known
    // value to find.
    const gid = await groupOf(owner);
    await expect(owner.call('setGroupInfo', { gid, gInfo: { groupName: name } })).rejects.toMatchObject({
      code: '1003',
      message: `1003: ${message}`,
    });
    const [group] = await owner.json<Json[]>('getGroupsInfo', { gidList: [gid] });
    expect(group?.groupName).toBe('牌友');
  });

  it.each(HOSTILE_NAMES)('refuses a nickname in a group of %s', async (_case, name, message) => {
    const owner = await as('10001');
    const gid = await groupOf(owner);
    const rename = owner.call('setGroupMemberNickname', { gid, uid: '10001', groupNickname: name });
    await expect(rename).rejects.toMatchObject({ code: '1003', message: `1003: ${message}` });
  });

  // The card's own limit of 50 characters lets these names through to the name rule: the longest,
  // one letter with 30 marks, counts 31.
  it.each(HOSTILE_NAMES)("refuses a user's card named %s", async (_case, name, message) => {
    const sender = await as('10001');
    const send = sender.call('sendMessage', sendArgs(card('10003', name), { userID: '10002' }));
    await expect(send).rejects.toMatchObject({ code: '1003', message: `1003: ${message}` });
    // An empty history is expected, not just one without the card, so a message left between these
    // two users by an earlier test would fail this.
    expect(await sender.json<Json[]>('getHistoryMessageList', { userID: '10002', count: 20 })).toEqual([]);
  });

  // The customer service's name is refused above on a card of 10003 and kept here. What differs is
  // the id in the card, which the name rule receives as the holder.
  it.each([
    ["the customer service's own card", SystemAccount.competitionHelper, '岚泊客服'],
    ["the service staff's card", SERVICE_STAFF.userId, SERVICE_STAFF.nickname],
    ["the match tips' card", SystemAccount.matchTips, '赛事提醒'],
  ])('keeps %s, which goes by its own name', async (_case, id, name) => {
    const sender = await as('10001');
    const sent = await sender.json<Json>('sendMessage', sendArgs(card(id, name), { userID: '10002' }));
    expect(JSON.parse(sent.content as string)).toMatchObject({ nickname: name });
  });

  // Each name sits just beside a refused one: the brand without a service word, a service word
  // without the brand, marks that belong to a script, and a zero-width joiner, which is invisible
  // too but holds an emoji together.
  it.each([
    ["a player's name under the platform's brand", '岚泊玩家四'],
    ['a name with a service word alone', '客服小王'],
    ['a name with marks a script stacks', 'Nguyễn Thị'],
    ['an emoji family joined by zero-width joiners', '牌友👨\u200D👩\u200D👧'],
  ])('takes %s', async (_case, name) => {
    expect(await updateNickname('10001', name)).toMatchObject({ errCode: 0 });
    const owner = await as('10001');
    const gid = await groupOf(owner);
    await owner.call('setGroupInfo', { gid, gInfo: { groupName: name } });
    const [group] = await owner.json<Json[]>('getGroupsInfo', { gidList: [gid] });
    expect(group?.groupName).toBe(name);
  });

  // The form trims the name and stops at 20 characters, so some are refused for that first.
  it.each(HOSTILE_NAMES)('refuses an application to promote under %s', async (_case, name, message) => {
    const { token } = await platformUser(server.url, '10001');
    const apply = await call(
      `${server.url}/api/platform/common/hgbt/json/chess_club/ClubPromotionApply`,
      { name, phone_number: '13800000001' },
      { token },
    );
    // The list holds the allowed answers and the reply must be one of them. JavaScript's trim
    // drops a leading BOM, so the system notices' name after a BOM can reach the rule as the plain
    // reserved name and get the second message.
    expect([message, '该名称为平台专用，请换一个', '请输入姓名']).toContain(apply.body.msg);
  });
});
