import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { UserInfo } from '../../session/im/models/UserInfo';
import { CreateInviteMessageModel } from '../../session/im/payload/CreateInviteMessageModel';
import { startCallWorld } from '../../session/voice/testing/callWorld';
import { navigation } from '../../toolkit';
import { ChatRoomCall } from './ChatRoomCall';
import { ChatRoomIdentity } from './ChatRoomIdentity';

const ME = '7';
const PEER = '8';

beforeEach(() => startCallWorld(ME));

afterEach(() => navigation.reset());

function chatWithPeer(voice: { isConnected: boolean; inviteModel: CreateInviteMessageModel }, friends = true) {
  const voiceCall = vi.fn(async () => {});
  const call = new ChatRoomCall({
    identity: new ChatRoomIdentity({ id_: PEER }),
    checkCanSendMessage: async () => friends,
    peer: () => UserInfo.fromJson({ userID: PEER }),
    voice: () => ({ ...voice, currentCall: new CreateInviteMessageModel(), voiceCall }),
  });
  return { call, voiceCall };
}

const callWith = (inviter: string, invitee: string) =>
  new CreateInviteMessageModel({ inviteUserId: inviter, beInviteUserId: invitee, status: 0 });

describe("a call record's tap", () => {
  it.each([
    ['no call connected: a new call to the peer', false, callWith(ME, PEER), 'call'],
    ['my connected call with the peer: its page', true, callWith(ME, PEER), `/voiceCall/${ME}`],
    ["the peer's connected call with me: its page", true, callWith(PEER, ME), `/voiceCall/${PEER}`],
    ['a connected call with someone else: "正在通话中"', true, callWith(ME, '9'), 'toast'],
  ])('%s', async (_case, isConnected, inviteModel, outcome) => {
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const { call, voiceCall } = chatWithPeer({ isConnected, inviteModel });
    call.tapCallRecord();
    await Promise.resolve();
    await Promise.resolve();
    expect(voiceCall).toHaveBeenCalledTimes(outcome === 'call' ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0);
    expect(navigation.currentRouteName).toBe(outcome.startsWith('/') ? outcome : '/home');
  });

  it('calls nobody the user may not message', async () => {
    const { call, voiceCall } = chatWithPeer({ isConnected: false, inviteModel: callWith(ME, PEER) }, false);
    await call.voiceCallback();
    expect(voiceCall).not.toHaveBeenCalled();
  });
});
