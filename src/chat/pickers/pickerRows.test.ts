import { describe, expect, it } from 'vitest';
import { GroupApplicationInfo, GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { UserInfo } from '../../session/im/models/UserInfo';
import { groupNameOf } from './groupNameOf';
import { pickerRows, type RowSources } from './pickerRows';

const friend = (userID: string, nickname: string, remark = '') =>
  Object.assign(new UserInfo(), { userID, nickname, remark, faceURL: `f${userID}` });
const member = (userID: string, nickname: string) => Object.assign(new GroupMembersInfo(), { userID, nickname });
const application = (userID: string, nickname: string) =>
  Object.assign(new GroupApplicationInfo(), { userID, nickname, userFaceURL: `a${userID}`, handleResult: 0 });

const sources: Omit<RowSources, 'mode'> = {
  friends: [friend('1', '一', '老一'), friend('2', '二'), friend('3', '三')],
  ownerList: [member('1', '一号'), member('9', '九')],
  applications: [application('2', '二号'), application('8', '八')],
  chatMembers: [member('3', '三'), member('7', '七')],
  gid: '2',
};

describe('the picker rows', () => {
  it.each([
    [
      'forward: friends under their remark',
      0,
      [
        ['1', '老一'],
        ['2', '二'],
        ['3', '三'],
      ],
    ],
    [
      'a mode outside the table: friends',
      42,
      [
        ['1', '老一'],
        ['2', '二'],
        ['3', '三'],
      ],
    ],
    [
      'remove: the given members, a friend under his remark',
      7,
      [
        ['1', '老一'],
        ['9', '九'],
      ],
    ],
    [
      'applications: the applicants, under their application name unless a remark names them',
      5,
      [
        ['2', '二号'],
        ['8', '八'],
      ],
    ],
    ['invite: friends neither in the group nor the chat itself', 6, [['1', '老一']]],
    [
      'look up a member: the chat members',
      8,
      [
        ['3', '三'],
        ['7', '七'],
      ],
    ],
  ])('%s', (_case, mode, rows) => {
    expect(pickerRows({ ...sources, mode }).map((row) => [row.userID, row.nickname])).toEqual(rows);
  });
});

describe('the name of a group made from a chat', () => {
  it.each([
    ['one friend: me, the friend and the chat', ['乙'], '丙', '我、乙、丙'],
    ['two friends: the chat is the fourth name and left out', ['乙', '丁'], '丙', '我、乙、丁'],
    ['a long name: 15 units and "..."', ['一二三四五六七八九十'], '丙', '我、一二三四五六七八九十、丙'],
    ['a longer name: cut', ['一二三四五六七八九十甲乙'], '丙', '我、一二三四五六七八九十甲乙、...'],
  ])('%s', (_case, picked, title, name) => {
    expect(groupNameOf(picked, title)).toBe(name);
  });
});
