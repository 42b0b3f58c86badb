/*
 * Checks how a group-event message becomes the subject, text and invitees of its line. Messages
 * are built as JSON with the same detail in both places the composer reads, the notification
 * element and the content's "jsonDetail", and a case then changes one of them where the source
 * matters. The later groups cover the two ways a line loses its names: an empty list, which still
 * names the inviter, and a source that cannot be read, which leaves the type's text alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { Message } from '../../../session/im/models/Message';
import { type GroupNotifyContext, groupNotifyPieces } from './groupNotifyPieces';
import { groupNotifyTexts } from './groupNotifyTexts';
import { GROUP_EVENT_TYPES } from './rowPlan';

const ME = '10001';
const MY_NAME = '岚泊玩家一';
const ann = { userID: '10002', nickname: 'Ann' };
const bob = { userID: '10003', nickname: 'Bob' };
const meAsUser = { userID: ME, nickname: MY_NAME };

/** A group event as the IM server sends it: the detail in the element and again under "jsonDetail". */
function notice(type: number, detail: JsonMap, op: JsonMap = ann): Message {
  // The operator defaults to Ann, so a line that says "Ann" or " 你 " without a list or event user
  // took its subject from "opUser".
  const full = JSON.stringify({ opUser: op, ...detail });
  return Message.fromJson({
    clientMsgID: 'n',
    contentType: type,
    content: JSON.stringify({ jsonDetail: full }),
    notificationElem: { detail: full, defaultTips: '' },
  });
}

/**
 * An ordinary group seen by user 10001, unless a case says otherwise.
 */
const context = (extra: Partial<GroupNotifyContext> = {}): GroupNotifyContext => ({
  me: ME,
  isClubGroup: false,
  ...extra,
});
/**
 * Gives the pieces as a triple in reading order: subject, text, invitees.
 */
const line = (message: Message, extra: Partial<GroupNotifyContext> = {}) => {
  const { subject, text, invitees } = groupNotifyPieces(message, context(extra));
  return [subject, text, invitees];
};

describe('the group-event texts', () => {
  it('hold exactly the ten group events, which are the types the rows treat as such', () => {
    expect([...groupNotifyTexts.keys()]).toEqual([1501, 1502, 1504, 1507, 1508, 1509, 1510, 1511, 1514, 1515]);
    // The set is built from the map's keys, so a type given a text here is also routed to the
    // group-event row by planRow. Both keep insertion order, which these array comparisons check
    // too.
    expect([...GROUP_EVENT_TYPES]).toEqual([...groupNotifyTexts.keys()]);
  });
});

describe('the line of a group event', () => {
  // The subject is the operator except where the event is about somebody else: 1504, 1507 and 1510
  // name the one user in the detail, and 1508 names the kicked list. Only 1509 fills the third
  // piece.
  it.each([
    ['a group created by another', notice(1501, {}), ['Ann', '创建了群聊', '']],
    ['the info changed', notice(1502, {}), ['Ann', '修改了群资料', '']],
    ['a member quit', notice(1504, { quitUser: bob }), ['Bob', '退出群聊', '']],
    ['the owner handed over', notice(1507, { newGroupOwner: bob }), ['Bob', '成为新群主/管理员', '']],
    ['members kicked', notice(1508, { kickedUserList: [bob, ann] }), ['Bob、Ann', '被踢出群聊', '']],
    ['members invited', notice(1509, { invitedUserList: [bob, ann] }), ['Ann', '邀请', 'Bob、Ann']],
    ['a member joined', notice(1510, { entrantUser: bob }), ['Bob', '加入群聊', '']],
    ['the group dissolved', notice(1511, {}), ['Ann', '解散了群聊', '']],
    ['the group muted', notice(1514, {}), ['Ann', '开启了群禁言', '']],
    ['the mute lifted', notice(1515, {}), ['Ann', '关闭了群禁言', '']],
  ])('%s', (_, message, expected) => {
    expect(line(message)).toEqual(expected);
  });

  // The match is by user id, not by name: the operator here has a nickname, and " 你 " replaces it.
  it.each([1501, 1502, 1511, 1514, 1515])('names the user as " 你 " when he operated a %i', (type) => {
    expect(line(notice(type, {}, meAsUser))[0]).toBe(' 你 ');
  });

  // An invite returns its line before the operator is compared with the signed-in user, so " 你 "
  // is never reached for 1509.
  it('names the user by his nickname when he invited', () => {
    expect(line(notice(1509, { invitedUserList: [ann, bob] }, meAsUser))).toEqual([MY_NAME, '邀请', 'Ann、Bob']);
  });

  // Only the created event is special in a club group. The same operator dissolving it (1511) is
  // still named, or shown as " 你 " when he is the user.
  it.each([
    ['another', ann, 'Ann'],
    ['the user', meAsUser, ' 你 '],
  ])('a club group was created by "系统", whoever did it (%s), and others say who', (_, op, outside) => {
    expect(line(notice(1501, {}, op), { isClubGroup: true })).toEqual(['系统', '创建了群聊', '']);
    expect(line(notice(1501, {}, op))[0]).toBe(outside);
    expect(line(notice(1511, {}, op), { isClubGroup: true })[0]).toBe(outside);
  });

  // The limit counts the separator: 9 + 1 + 10 characters make 20 and stay whole, while 10 + 1 +
  // 10 make 21 and lose the last one. The emoji case has 21 characters but 42 UTF-16 units, so
  // cutting by string index would keep too few and fail.
  it.each([
    [
      '20 characters in full',
      ['一二三四五六七八九', '十一二三四五六七八九'],
      '一二三四五六七八九、十一二三四五六七八九',
    ],
    [
      '21 cut to 20 and "..."',
      ['一二三四五六七八九十', '一二三四五六七八九十'],
      '一二三四五六七八九十、一二三四五六七八九...',
    ],
    ['emoji counted as one character each', ['😀'.repeat(21)], `${'😀'.repeat(20)}...`],
  ])('joined names: %s', (_, names, shown) => {
    const users = names.map((nickname, i) => ({ userID: `2000${i}`, nickname }));
    expect(line(notice(1508, { kickedUserList: users }))[0]).toBe(shown);
    // Kicked names land in the subject and invited names in the third piece, and both go through
    // the same shortening.
    expect(line(notice(1509, { invitedUserList: users }))[2]).toBe(shown);
  });

  // Four entries give three separators, so the two nameless members, one without the key and one
  // with null, show as nothing between them.
  it('lets a kicked member without a nickname leave an empty name', () => {
    const kicked = [ann, { userID: '10004' }, { userID: '10005', nickname: null }, bob];
    expect(line(notice(1508, { kickedUserList: kicked }))[0]).toBe('Ann、、、Bob');
  });

  // A missing or null list counts as empty here, so the inviter stays; a value of another kind
  // drops him too, as the last group of cases shows.
  it.each([
    ['an empty list', { invitedUserList: [] }],
    ['no list', {}],
    ['a null list', { invitedUserList: null }],
  ])('shows an invite with %s as the inviter and "邀请" only', (_, detail) => {
    expect(line(notice(1509, detail))).toEqual(['Ann', '邀请', '']);
  });

  // Unlike the invitees, a kicked list of the wrong kind is read as nobody instead of being
  // refused.
  it.each([
    ['no list', {}],
    ['a list that is not one', { kickedUserList: 'Bob' }],
  ])('kicks with %s name nobody', (_, detail) => {
    expect(line(notice(1508, detail))).toEqual(['', '被踢出群聊', '']);
  });

  it('takes the operator from the notification detail and the event users from "jsonDetail"', () => {
    const message = notice(1504, { quitUser: bob });
    // From here the two sources disagree: the detail says the user operated and Ann quit, the
    // content says Ann operated and Bob quit. Each answer below can come from one source only.
    message.notificationElem!.detail = JSON.stringify({ opUser: meAsUser, quitUser: ann });
    expect(line(message)[0]).toBe('Bob');
    // The same message now reads as an info change, whose subject is the operator.
    message.contentType = 1502;
    expect(line(message)[0]).toBe(' 你 ');
  });
});

describe('a group event whose line cannot be composed shows its text alone', () => {
  // Starts from a complete notice and replaces one source, so the other stays readable and cannot
  // be the cause of the lost subject.
  const withContent = (type: number, content: string | null) => {
    const message = notice(type, {});
    message.content = content;
    return message;
  };
  const withDetail = (detail: string | null) => {
    const message = notice(1502, {});
    message.notificationElem!.detail = detail;
    return message;
  };

  // Both sources are parsed before the type is looked at. A created or info-changed event
  // therefore loses its operator's name when "jsonDetail" is unreadable, though its line uses
  // nothing from there.
  it.each([
    ['no notification detail', withDetail(null), '修改了群资料'],
    ['a detail that is not JSON', withDetail('{oops'), '修改了群资料'],
    ['a detail that is a list', withDetail('[]'), '修改了群资料'],
    ['an operator of the wrong kinds', withDetail('{"opUser":{"nickname":5}}'), '修改了群资料'],
    ['no content', withContent(1502, null), '修改了群资料'],
    ['a content without "jsonDetail"', withContent(1501, '{}'), '创建了群聊'],
    ['a "jsonDetail" that is not JSON', withContent(1501, '{"jsonDetail":"x"}'), '创建了群聊'],
    ['no member who quit', notice(1504, {}), '退出群聊'],
    ['no new owner', notice(1507, { newGroupOwner: 'Bob' }), '成为新群主/管理员'],
    ['no member who joined', notice(1510, {}), '加入群聊'],
    ['invitees that are not a list', notice(1509, { invitedUserList: 'Bob' }), '邀请'],
  ])('%s', (_, message, text) => {
    expect(line(message)).toEqual(['', text, '']);
  });
});
