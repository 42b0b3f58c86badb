/*
 * Checks how group records survive a trip from JSON to objects and back, above all the nested "ex"
 * text. A group parses "ex" into a model when read, and the tests follow what is written back when
 * that model is untouched, changed, empty or unreadable. Wrongly typed input has to throw, while
 * an "ex" that is not a JSON object only logs a warning. The last block covers member identity and
 * the key order of members and applications.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import group from './fixtures/group.json';
import { GroupInfo } from './GroupInfo';
import { GroupApplicationInfo, GroupMemberRole, GroupMembersInfo } from './GroupRecords';
import { ImGroupExModel } from './ImGroupExModel';

/**
 * The id is always given because a group without one fails to read, which would hide what the "ex"
 * under test does.
 */
const withEx = (ex: string | null) => GroupInfo.fromJson({ groupID: 'g', ex });

describe('GroupInfo', () => {
  it('round-trips every key in order and writes the ex it read', () => {
    const json = GroupInfo.fromJson(group).toJson();
    expect(json).toEqual(group);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(Object.keys(group));
  });

  it('merges a changed ex model over the keys it read', () => {
    const info = GroupInfo.fromJson(group);
    // The change makes the model's text differ from the one remembered at reading, so toJson
    // writes the model instead of the original text. That is why the two null remark keys appear
    // below beside the kept "service" and "province".
    if (info.exModel) info.exModel.announcement = 'New';
    expect(JSON.parse(String(info.toJson().ex))).toEqual({
      announcement: 'New',
      service: 1,
      province: '湖北',
      clubAreaName: '武汉',
      clubAreaCode: '420100',
      groupNameRemark: null,
      groupInMyNicknameRemark: null,
    });
  });

  it('reads a group without ex with an empty model and writes no ex back', () => {
    const info = withEx(null);
    expect(info.exModel?.toJson()).toEqual({
      groupNameRemark: null,
      groupInMyNicknameRemark: null,
      announcement: null,
    });
    // The model does have text of its own, with three null keys, but it matches the remembered
    // one, so the null that was read is returned.
    expect(info.toJson().ex).toBeNull();
  });

  it.each([
    ['{"family":1}', { family: 1 }],
    ['{"family":2}', {}],
    ['{"family":0}', {}],
    ['{}', {}],
  ])('writes family of %s only when it is 1', (ex, family) => {
    expect(ImGroupExModel.fromJsonStr(ex).toJson()).toEqual({
      groupNameRemark: null,
      groupInMyNicknameRemark: null,
      announcement: null,
      ...family,
    });
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])('reads a group whose ex is %s', (ex) => {
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    const info = withEx(ex);
    expect(info.exModel?.announcement).toBeNull();
    // The text 'null' is taken as an empty object before any decoding, so it is the one case
    // without a warning.
    if (ex !== 'null') expect(warn.mock.calls[0]?.[0]).toMatch(/^GroupInfoEx\.fromJsonStr:/);
    warn.mockRestore();
  });

  it.each([
    [{ groupID: 1 }],
    [{}],
    [{ groupID: 'g', memberCount: '3' }],
    [{ groupID: 'g', ex: '{"announcement":5}' }],
    [{ groupID: 'g', ex: '{"family":"1"}' }],
  ])('fails on %j', (json) => {
    // The last two cases hold a valid object in "ex" whose known key has the wrong type, and that
    // throws, unlike text that is no object at all.
    expect(() => GroupInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('group members and applications', () => {
  it('compares members by group and user together', () => {
    const a = GroupMembersInfo.fromJson({ groupID: 'g1', userID: 'u1', nickname: 'x' });
    const b = GroupMembersInfo.fromJson({ groupID: 'g1', userID: 'u1' });
    const c = GroupMembersInfo.fromJson({ groupID: 'g2', userID: 'u1' });
    // The first two differ in nickname only and still match; the third shares the user but not the
    // group.
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals(c)]).toEqual([true, true, false]);
  });

  it('writes members and applications in their JSON orders', () => {
    expect(Object.keys(GroupMembersInfo.fromJson({}).toJson()).slice(0, 6)).toEqual([
      'groupID',
      'userID',
      'roleLevel',
      'joinTime',
      'nickname',
      'faceURL',
    ]);
    // The class declares joinSource before inviterUserID, so this fails if the output ever follows
    // the class instead of the field table.
    expect(Object.keys(GroupApplicationInfo.fromJson({}).toJson()).slice(-3)).toEqual([
      'ex',
      'inviterUserID',
      'joinSource',
    ]);
    expect(new GroupMemberRole('u1').toJson()).toEqual({ userID: 'u1', roleLevel: 1 });
  });
});
