/*
 * Drives ChatRoomIncoming with a real identity, history and group but no controller, so a test
 * sees just what one incoming message does to them. Each test builds its own set through
 * `incomingOf`, feeds messages in by hand and reads `isTyping`, the loaded messages or the member
 * list. Time moves only when a test advances the manual timers, which history and incoming share.
 * The signed-in account is written before each test, because whether a message belongs to the chat
 * depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { DevConsole } from '../../platform/console/DevConsole';
import { AccountModel } from '../../session/auth/AccountModel';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { ChatRoomGroup } from './ChatRoomGroup';
import { ChatRoomHistory } from './ChatRoomHistory';
import { ChatRoomIdentity } from './ChatRoomIdentity';
import { ChatRoomIncoming } from './ChatRoomIncoming';
import { manualLater } from './testing/manualLater';

const ME = '10001';
const PEER = '10002';

const message = (json: JsonMap) =>
  Message.fromJson({ clientMsgID: 'm1', sendID: PEER, recvID: ME, groupID: '', contentType: 101, ...json });
/**
 * A random id keeps two notices distinct, so the second cannot pass for a repeat of the first.
 */
const typing = () => message({ clientMsgID: `t${Math.random()}`, contentType: 113 });

/**
 * The ids go in as the sheet's and there is no route, so `id_` alone decides the peer. An empty
 * `gid_` is not null and therefore stays the group id.
 */
function incomingOf(ids = { id_: PEER, gid_: '' }) {
  const timers = manualLater();
  const identity = new ChatRoomIdentity(ids);
  const history = new ChatRoomHistory({ identity, later: timers.later, closeChat: () => {} });
  const group = new ChatRoomGroup({ identity, staff: { isStaff: async () => false } });
  const incoming = new ChatRoomIncoming({ identity, history, group, later: timers.later });
  return { incoming, history, group, timers };
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: ME, imToken: 'i', chatToken: 'c' }));
  const sdk = ScriptedImSdk.install();
  sdk.answer('getGroupMemberList', '[]');
  // The stub never runs its callback, so work put off to the next frame does not happen in these
  // tests.
  vi.stubGlobal('requestAnimationFrame', () => 0);
});

describe("the peer's typing notice", () => {
  it('shows for 2 s after the last notice, and is never listed', async () => {
    const { incoming, history, timers } = incomingOf();
    await incoming.onRecvNewMessage(typing());
    timers.advance(1500);
    // The second notice at 1500 ms cancels the first timer and starts a new one, due at 3500. At
    // 3000 the sign still shows, though the first timer would have ended it at 2000; at 3500 it
    // goes.
    await incoming.onRecvNewMessage(typing());
    timers.advance(1500);
    expect(incoming.isTyping).toBe(true);
    timers.advance(500);
    expect(incoming.isTyping).toBe(false);
    expect(history.loadedMessages).toEqual([]);
  });

  it.each([
    ["the user's own other device", { sendID: ME, recvID: PEER }],
    ['someone else', { sendID: '10003' }],
  ])('from %s changes nothing', async (_, json) => {
    const { incoming } = incomingOf();
    await incoming.onRecvNewMessage(message({ contentType: 113, ...json }));
    expect(incoming.isTyping).toBe(false);
  });

  it('ends with the chat: no timer is left behind', async () => {
    const { incoming, timers } = incomingOf();
    await incoming.onRecvNewMessage(typing());
    incoming.dispose();
    expect(timers.pending).toBe(0);
  });
});

describe('what reaches the chat', () => {
  it('lists a message of the chat once, and nothing after the chat has closed', async () => {
    const { incoming, history } = incomingOf();
    await incoming.onRecvNewMessage(message({}));
    // Same `clientMsgID` as the line before: the `isListed` check stops it ahead of the append.
    await incoming.onRecvNewMessage(message({}));
    incoming.dispose();
    await incoming.onRecvNewMessage(message({ clientMsgID: 'm2' }));
    // Sent by the user to this peer, it would belong to the chat; `disposed` keeps it out.
    incoming.observerCallback(message({ clientMsgID: 'm3', sendID: ME, recvID: PEER }));
    expect(history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['m1']);
  });

  it("a member's change of his own group replaces his record; another group's changes nothing", () => {
    const { incoming, group } = incomingOf({ id_: 'group_7', gid_: '7' });
    group.chatMemberList = [GroupMembersInfo.fromJson({ groupID: '7', userID: PEER, nickname: 'old' })];
    // The same user in group 8: matching by user id alone would rename him here to "x".
    incoming.onGroupMemberInfoChanged(GroupMembersInfo.fromJson({ groupID: '8', userID: PEER, nickname: 'x' }));
    incoming.onGroupMemberInfoChanged(GroupMembersInfo.fromJson({ groupID: '7', userID: PEER, nickname: 'new' }));
    expect(group.chatMemberList.map((m) => m.nickname)).toEqual(['new']);
  });
});
