/*
 * Checks the conversations kept in Storage between two openings of the chats list. There is one
 * slot for all users, with the owner's id stored in it, so the cases watch both what a read
 * returns and what it leaves behind: reading as someone else, or reading damaged data, empties the
 * slot.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import {
  forgetHeldConversations,
  HELD_CONVERSATIONS_MAX,
  holdConversations,
  readHeldConversations,
} from './HeldConversations';
import { ConversationInfo } from './models/ConversationInfo';

/**
 * Carries a latest message as well, so that a round trip covers the nested record and not just the
 * flat fields.
 */
const conversation = (id: string, unreadCount = 0) =>
  ConversationInfo.fromJson({
    conversationID: `single_${id}`,
    conversationType: 1,
    userID: id,
    showName: `n${id}`,
    unreadCount,
    latestMsgSendTime: 100,
    latestMsg: { clientMsgID: `m${id}`, contentType: 101, content: '{"content":"早上好"}', sendTime: 100 },
  });

/**
 * Looks at the raw slot without the reading function, which may itself clear it.
 */
const stored = () => Storage.readRaw(StorageKeys.heldConversations);
const ids = (owner: string) => readHeldConversations(owner)?.conversations.map((c) => c.conversationID) ?? null;

describe('the conversations held for a reopen', () => {
  it('come back for their owner as they were kept, the latest message and the avatars with them', () => {
    const cells = [{ name: '甲', avatarUrl: 'f1' }];
    holdConversations('10001', [conversation('a', 2), conversation('b')], (id) =>
      id === 'single_a' ? cells : undefined,
    );
    const held = readHeldConversations('10001')!;
    expect(held.conversations.map((c) => c.toJson())).toEqual([
      conversation('a', 2).toJson(),
      conversation('b').toJson(),
    ]);
    expect(held.conversations[0]!.latestMsg?.clientMsgID).toBe('ma');
    // Row b had no cells, so it has no entry in the map at all, rather than an empty list.
    expect([...held.avatars]).toEqual([['single_a', cells]]);
  });

  // The order matters: the read for 10002 clears the slot, and that is why the true owner finds
  // nothing afterwards.
  it('are kept per user: another user reads none, and they are forgotten then', () => {
    holdConversations('10001', [conversation('a')], () => undefined);
    expect(readHeldConversations('10002')).toBeNull();
    expect(stored()).toBeNull();
    expect(readHeldConversations('10001')).toBeNull();
  });

  it('are replaced by the next list kept, whoever kept the last one', () => {
    holdConversations('10001', [conversation('a'), conversation('b')], () => undefined);
    holdConversations('10001', [conversation('c')], () => undefined);
    expect(ids('10001')).toEqual(['single_c']);
    holdConversations('10002', [conversation('d')], () => undefined);
    expect(ids('10002')).toEqual(['single_d']);
    // Asked last, since this read by a non-owner also removes the list held for 10002.
    expect(ids('10001')).toBeNull();
  });

  // With the limit at 100, 105 conversations go in and u0 to u99 come back in their order.
  it('keep the first page of a long list only', () => {
    const list = Array.from({ length: HELD_CONVERSATIONS_MAX + 5 }, (_, i) => conversation(`u${i}`));
    holdConversations('10001', list, () => undefined);
    expect(ids('10001')).toEqual(list.slice(0, HELD_CONVERSATIONS_MAX).map((c) => c.conversationID));
  });

  // The first two values fail the shape check. The third passes it, as its owner and containers
  // are right, and fails only when the conversation is read with 7 as its id; the error is caught
  // and ends the same way.
  it.each([
    ['no map', 'text'],
    ['no list', { owner: '10001', conversations: 'x', avatars: {} }],
    ['a record of the wrong shape', { owner: '10001', conversations: [{ conversationID: 7 }], avatars: {} }],
  ])('are none when the store holds %s, which is forgotten', (_case, value) => {
    Storage.writeRaw(StorageKeys.heldConversations, value);
    expect(readHeldConversations('10001')).toBeNull();
    expect(stored()).toBeNull();
  });

  it('are neither kept nor read for no one, and gone once forgotten', () => {
    holdConversations('', [conversation('a')], () => undefined);
    expect(stored()).toBeNull();
    holdConversations('10001', [conversation('a')], () => undefined);
    // Asking for no one returns before the store is touched, so the list of 10001 is still there
    // for the next line to forget.
    expect(readHeldConversations('')).toBeNull();
    forgetHeldConversations();
    expect(ids('10001')).toBeNull();
  });
});
