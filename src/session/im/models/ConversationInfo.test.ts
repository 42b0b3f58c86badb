/*
 * Checks the JSON contract of `ConversationInfo` against a fixture: a full round trip, tolerance
 * for a bad latest message, strictness about the other fields, and identity by id. The
 * `withLatest` helper swaps only `latestMsg` in the fixture, so the remaining fields stay valid in
 * those cases.
 */
import { describe, expect, it } from 'vitest';
import { ConversationInfo } from './ConversationInfo';
import conversation from './fixtures/conversation.json';

const withLatest = (latestMsg: unknown) => ConversationInfo.fromJson({ ...conversation, latestMsg });

describe('ConversationInfo', () => {
  it('round-trips every JSON field in order and drops isOnline', () => {
    const info = ConversationInfo.fromJson(conversation);
    // Set on purpose: were it written out, both the key comparison and the null check on the copy
    // would fail.
    info.isOnline = true;
    const json = info.toJson();
    // Array equality also compares order, so the fixture's keys must stand in the order `toJson`
    // writes them.
    expect(Object.keys(json)).toEqual(Object.keys(conversation));
    const copy = ConversationInfo.fromJson(json);
    expect(copy.toJson()).toEqual(json);
    expect(copy.isOnline).toBeNull();
  });

  it('reads the latest message given as JSON text like the object itself', () => {
    const fromText = withLatest(JSON.stringify(conversation.latestMsg));
    const fromObject = withLatest(conversation.latestMsg);
    expect(fromText.latestMsg?.toJson()).toEqual(fromObject.latestMsg?.toJson());
    expect(fromText.toJson().latestMsg).toEqual(fromObject.toJson().latestMsg);
    expect(typeof fromText.toJson().latestMsg).toBe('object');
  });

  // Each row is spread into arguments, so `[[]]` passes one empty array.
  it.each([['not json {'], [{ createTime: 'x' }], [42], [[]]])(
    'keeps reading with an unreadable latest message %j',
    (latest) => {
      const info = withLatest(latest);
      expect(info.latestMsg).toBeNull();
      expect([info.showName, info.unreadCount, info.ext]).toEqual(['Bob', 2, 'x']);
    },
  );

  // Unlike a bad latest message, a missing or mistyped id, a count given as text or a flag given
  // as a number rejects the whole record.
  it.each([
    [{ conversationID: 1 }],
    [{}],
    [{ conversationID: 'c', unreadCount: '2' }],
    [{ conversationID: 'c', isPinned: 1 }],
  ])('fails on %j', (json) => {
    expect(() => ConversationInfo.fromJson(json)).toThrow(TypeError);
  });

  it('is equal and hashes alike by conversation id', () => {
    const a = ConversationInfo.fromJson({ conversationID: 'c', unreadCount: 1 });
    const b = ConversationInfo.fromJson({ conversationID: 'c', unreadCount: 5 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ConversationInfo.fromJson({ conversationID: 'd' }))).toBe(false);
  });
});
