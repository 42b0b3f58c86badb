/*
 * Pins how the chat models read loose JSON: which gaps become defaults or nulls, which wrong types
 * throw, and what survives a write. The group notification, the group's extra settings and the
 * chat server replies are each checked through their own fromJson, and the replies also through
 * the model registry. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { makeModel } from '../../../core/model/ModelRegistry';
import {
  achievementsModel,
  BanGroupClickRedPacketModel,
  GetAgoraTokenModel,
  GetGroupHistoryMembers,
  VoiceTranslateModel,
  welcomeMsgModel,
} from './ChatReplyModels';
import { ImGroupExModel } from './ImGroupExModel';
import { ImGroupNotification } from './ImGroupNotification';

describe('ImGroupNotification', () => {
  // The two kinds of emptiness differ: a missing single member is a record full of nulls, a
  // missing list is [].
  it('reads "{}" as empty members and empty lists', () => {
    const notification = ImGroupNotification.fromJson({});
    expect(notification.opUser.userID).toBeNull();
    expect(notification.group.groupID).toBeNull();
    expect([notification.memberList, notification.kickedUserList]).toEqual([[], []]);
    expect(Object.keys(notification.toJson())).not.toContain('kickedUserList');
  });

  // The three rows are JSON text, a real array, and a number, which counts as no list at all.
  it.each([
    [{ kickedUserList: '[{"userID":"u1"}]' }, ['u1']],
    [{ kickedUserList: [{ userID: 'u2' }] }, ['u2']],
    [{ kickedUserList: 5 }, []],
  ])('reads the kicked list of %j', (json, ids) => {
    expect(ImGroupNotification.fromJson(json).kickedUserList.map((member) => member.userID)).toEqual(ids);
  });

  // Leniency stops at the container. Text in an int field, a number as a list element and a number
  // in a text field each throw instead of turning into null.
  it.each([[{ opUser: { roleLevel: '1' } }], [{ memberList: [1] }], [{ group: { groupName: 3 } }]])(
    'fails on %j',
    (json) => {
      expect(() => ImGroupNotification.fromJson(json)).toThrow(TypeError);
    },
  );

  it('takes a single member that is not an object as an empty record', () => {
    expect(ImGroupNotification.fromJson({ opUser: 'x' }).opUser.toJson()).toMatchObject({ userID: null });
  });
});

describe('app ImGroupExModel', () => {
  // Unset keys are written as null rather than left out: one key is set, so seven of the eight
  // values are null.
  it('writes all eight keys back', () => {
    const json = ImGroupExModel.fromJson({ service: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(8);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(7);
  });

  it('keeps the area keys through copyWith and compares by value', () => {
    const model = ImGroupExModel.fromJson({
      province: '湖北',
      clubAreaName: '武汉',
      clubAreaCode: '420100',
      service: 1,
    });
    const copy = model.copyWith({ announcement: 'New' });
    expect(copy).toMatchObject({ announcement: 'New', province: '湖北', clubAreaName: '武汉', clubAreaCode: '420100' });
    // equals compares field values: the changed announcement makes the copy differ, while a second
    // copy with the same edit is equal though it is another object.
    expect(copy.equals(model)).toBe(false);
    expect(copy.equals(model.copyWith({ announcement: 'New' }))).toBe(true);
  });

  // The merge works on the stored map, not on the model, so a key like "custom" outlives the edit.
  it('merges an edit into the stored ex without dropping other keys', () => {
    const stored = '{"service":1,"province":"湖北","clubAreaName":"武汉","custom":true}';
    expect(JSON.parse(ImGroupExModel.mergeExText(stored, { announcement: 'A' }))).toEqual({
      service: 1,
      province: '湖北',
      clubAreaName: '武汉',
      custom: true,
      announcement: 'A',
    });
    // Unreadable stored text counts as an empty map, and only the edited key is written, with no
    // nulls for the others.
    expect(ImGroupExModel.mergeExText('not json', { groupNameRemark: 'R' })).toBe('{"groupNameRemark":"R"}');
  });

  // The number 1 reads as true and an absent flag as false; broken JSON gives two false flags
  // instead of an error.
  it.each([
    ['{"service":1}', { service: true, clubGroup: false }],
    ['{"clubGroup":1}', { service: false, clubGroup: true }],
    ['', { service: false, clubGroup: false }],
    ['{bad', { service: false, clubGroup: false }],
  ])('reads the flags of %j', (ex, flags) => {
    expect(ImGroupExModel.flagsOf(ex)).toEqual(flags);
  });
});

describe('chat server replies', () => {
  // The reward comes out as text whatever was sent: 50 becomes '50', and a missing one becomes an
  // empty text, not null.
  it.each([
    [{ reward: 50 }, '50'],
    [{ reward: '5元' }, '5元'],
    [{}, ''],
  ])('reads the achievement reward of %j', (json, reward) => {
    expect(achievementsModel.fromJson(json).reward).toBe(reward);
  });

  it('defaults welcome messages and prints voice results', () => {
    expect(welcomeMsgModel.fromJson({}).toJson()).toEqual({ type: 0, title: '', content: '', extra_link: '' });
    const voice = VoiceTranslateModel.fromJson({
      Response: { Result: '你好', AudioDuration: 2, WordSize: 2, RequestId: 'r' },
    });
    expect(String(voice)).toBe(
      'VoiceTranslateModel(response: Response(result: 你好, audioDuration: 2, wordSize: 2, requestId: r))',
    );
    expect(voice.equals(VoiceTranslateModel.fromJson(voice.toJson()))).toBe(true);
    expect(VoiceTranslateModel.fromJson({}).response).toBeNull();
    // A missing member list stays null here, unlike the notification's lists, which become [].
    expect(GetGroupHistoryMembers.fromJson({ total: 0 }).groupHistoryMembersList).toBeNull();
  });

  // Each class is built from an empty map, so this also shows that none of them needs a key to be
  // present.
  it.each([
    GetAgoraTokenModel,
    VoiceTranslateModel,
    GetGroupHistoryMembers,
    BanGroupClickRedPacketModel,
    welcomeMsgModel,
  ])('registers %o with the reply-model registry', (cls) => {
    expect(makeModel<unknown>(cls, {})).toBeInstanceOf(cls);
  });
});
