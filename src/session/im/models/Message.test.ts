/*
 * Pins down how chat messages and their nested elements are read from JSON and written back. A
 * fixture with all keys filled serves as the reference for both values and key order. The tests
 * separate strict places, where a wrong type throws, from lenient ones, where the value is dropped
 * and read as null. They also cover updating a message in place, quotes nested inside quotes, read
 * receipts and group read state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/model/JsonFields';
import full from './fixtures/message.full.json';
import { AtElem, MergeElem, Message, QuoteElem } from './Message';
import { LocationElem, PictureElem } from './MessageElements';
import { GroupHasReadInfo, ReadReceiptInfo } from './MessageInfos';

/**
 * The fixture's own key order is the expected one, so moving a key in that JSON changes what the
 * tests demand.
 */
const KEY_ORDER = Object.keys(full);

describe('Message', () => {
  it('reads an empty object as four empty ids and nulls, and writes all 36 keys', () => {
    const json = Message.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    // The 36 are the four ids, the 31 entries of the read table and hasReadTime, which is read
    // separately. A new message field has to raise this number.
    expect(KEY_ORDER).toHaveLength(36);
    const ids = { clientMsgID: '', serverMsgID: '', sendID: '', recvID: '' };
    // Everything is expected as null first, and the ids then override their four entries with ''.
    expect(json).toEqual({ ...Object.fromEntries(KEY_ORDER.map((key) => [key, null])), ...ids });
  });

  it('round-trips a full message with every key in order', () => {
    const json = Message.fromJson(full).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    // A second pass shows that written output is itself valid input and that nothing drifts.
    expect(Message.fromJson(json).toJson()).toEqual(full);
  });

  it.each<[string, JsonMap]>([
    ['a text where an integer is due', { createTime: '1' }],
    ['a real where an integer is due', { status: 1.5 }],
    ['a number where a boolean is due', { isRead: 1 }],
    ['a number where a text is due', { content: 5 }],
    ['a list where an element object is due', { pictureElem: [] }],
    ['a malformed nested element', { soundElem: { duration: '3' } }],
    ['a nested quoted message of the wrong type inside a mention', { atElem: { quoteMessage: 'x' } }],
  ])('fails on %s', (_, json) => {
    // An error inside a nested element has to surface from the outer call, as the soundElem and
    // atElem cases show. The reader also does not round: 1.5 is refused as an integer.
    expect(() => Message.fromJson(json)).toThrow(TypeError);
  });

  it.each<[JsonMap, number | null]>([
    [{ attachedInfoElem: { hasReadTime: 5 } }, 5],
    [{ hasReadTime: 9, attachedInfoElem: { hasReadTime: 5 } }, 9],
    [{}, null],
  ])('takes hasReadTime from the attached info when missing: %j', (json, expected) => {
    // The message's own value wins, 9 over 5; the attached one is used only when the outer key is
    // missing.
    expect(Message.fromJson(json).hasReadTime).toBe(expected);
  });

  it('is equal by clientMsgID and updates all but the local flags', () => {
    const mine = Message.fromJson({ clientMsgID: 'a', content: 'old', isReact: true, isExternal: false });
    const theirs = Message.fromJson({ clientMsgID: 'a', content: 'new', isReact: false, isExternal: true, status: 2 });
    // The two differ in content, status and both flags, and still count as the same message.
    expect(mine.equals(theirs)).toBe(true);
    mine.update(theirs);
    // Content and status come from the newer copy, while true and false are the flag values this
    // object held before.
    expect([mine.content, mine.status, mine.isReact, mine.isExternal]).toEqual(['new', 2, true, false]);

    const other = Message.fromJson({ clientMsgID: 'b', content: 'other' });
    mine.update(other);
    // The ids 'a' and 'b' differ, so the update has to be a silent no-op.
    expect(mine.content).toBe('new');
  });
});

describe('message elements', () => {
  it('writes only the pictures that are set', () => {
    // Unset pictures are left out altogether, unlike most message fields, which are written as
    // null.
    expect(Object.keys(PictureElem.fromJson({ sourcePath: '/p' }).toJson())).toEqual(['sourcePath']);
    expect(Object.keys(PictureElem.fromJson(full.pictureElem).toJson())).toHaveLength(4);
  });

  it('widens an integer longitude', () => {
    const location = LocationElem.fromJson({ longitude: 112, latitude: 30.5 });
    expect(location.toJson()).toEqual({ description: null, longitude: 112, latitude: 30.5 });
  });

  it('tolerates a non-object quote and non-list merged record parts', () => {
    // The same text 'x' makes a message throw when it sits in atElem; a quote element drops it
    // instead.
    expect(QuoteElem.fromJson({ text: 't', quoteMessage: 'x' }).quoteMessage).toBeNull();
    const merge = MergeElem.fromJson({ multiMessage: 'x', abstractList: 3 });
    expect([merge.multiMessage, merge.abstractList]).toEqual([null, null]);
    // An empty list has to stay a list and not collapse into null.
    expect(MergeElem.fromJson({ multiMessage: [] }).multiMessage).toEqual([]);
    // Leniency ends at the list itself: once it is a list, an entry that is no message object
    // throws.
    expect(() => MergeElem.fromJson({ multiMessage: [1] })).toThrow(TypeError);
  });

  it('reads mention user lists as texts and skips non-lists', () => {
    // The number 1 becomes '1', so callers can compare user ids as texts.
    expect(AtElem.fromJson({ atUserList: [1, 'u2'] }).atUserList).toEqual(['1', 'u2']);
    expect(AtElem.fromJson({ atUserList: 'u2', atUsersInfo: {} }).toJson()).toMatchObject({
      atUserList: null,
      atUsersInfo: null,
    });
  });

  it('reads nested quoted messages to any depth', () => {
    const json = { quoteMessage: { clientMsgID: 'q', quoteElem: { quoteMessage: { clientMsgID: 'qq' } } } };
    // Two levels are enough to show that the reader calls itself; the inner id 'qq' is reached
    // through a full message at each step.
    expect(QuoteElem.fromJson(json).quoteMessage?.quoteElem?.quoteMessage?.clientMsgID).toBe('qq');
  });
});

describe('receipts and read state', () => {
  it('prefers "uid", writes "userID" and turns ids into texts', () => {
    const receipt = ReadReceiptInfo.fromJson({ uid: 'a', userID: 'b', groupID: 'g', msgIDList: [1, 'x'], readTime: 3 });
    // Of the two ids 'a' is kept and comes out under "userID". The "groupID" given in the input is
    // absent here because the receipt does not write it.
    expect(receipt.toJson()).toEqual({
      userID: 'a',
      msgIDList: ['1', 'x'],
      readTime: 3,
      msgFrom: null,
      contentType: null,
      sessionType: null,
    });
    expect(ReadReceiptInfo.fromJson({ userID: 'b', msgIDList: 'x' }).toJson()).toMatchObject({
      userID: 'b',
      msgIDList: null,
    });
  });

  it('reads an empty group read state as an empty list and zero counts', () => {
    // Absent counts become 0 and the list [], so code reading this state needs no null checks.
    expect(GroupHasReadInfo.fromJson({}).toJson()).toEqual({
      hasReadUserIDList: [],
      hasReadCount: 0,
      groupMemberCount: 0,
    });
  });
});
