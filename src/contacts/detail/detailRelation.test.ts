import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../session/im/models/UserInfo';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { detailRelation, editsFriend } from './detailRelation';

const SELF = '10001';
const friendJson = (userID: string) => ({ userID, friendInfo: { userID, nickname: 'n' } });
const stranger = UserInfo.fromJson({ userID: '10002' });
const friend = UserInfo.fromJson(friendJson('10002'));
const helper = UserInfo.fromJson(friendJson('88888888'));
const self = UserInfo.fromJson({ userID: SELF });
const from = (source: ContactSourceType, handleResult?: number) =>
  new ContactDetailModel('10002', source, undefined, handleResult);
const { unknown, fromVerify, fromSearchOrContact } = ContactSourceType;

describe('what the detail page offers', () => {
  it.each([
    ['oneself', self, from(unknown), false, { kind: 'none' }],
    ['a stranger', stranger, from(fromSearchOrContact), false, { kind: 'stranger', pending: false }],
    ['a stranger who asked', stranger, from(unknown), true, { kind: 'stranger', pending: true }],
    ['a friend', friend, from(unknown), false, { kind: 'friend', system: false }],
    ['a friend reached from his request', friend, from(fromVerify), true, { kind: 'stranger', pending: true }],
    ['a friend whose request was accepted', friend, from(fromVerify, 1), false, { kind: 'friend', system: false }],
    ['a system account', helper, from(unknown), false, { kind: 'friend', system: true }],
  ])('%s', (_, user, argument, pending, relation) => {
    expect(detailRelation({ user, argument, selfId: SELF, pending })).toEqual(relation);
  });

  it.each([
    ['a friend', friend, true],
    ['a stranger', stranger, false],
    ['a system account', helper, false],
    ['oneself', self, false],
  ])('remark and blacklist for %s: %s', (_, user, edits) => {
    expect(editsFriend(user, SELF)).toBe(edits);
  });
});
