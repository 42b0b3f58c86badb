/*
 * Drives a VoiceController through fake dependencies that record the messages sent and deleted,
 * the floating windows and the engine calls. The tests play the other party by handing call
 * records to handleSignal, and the voice engine by calling the handler registered on it. User
 * 20001 is the caller in some tests and the callee in others, depending on whom the invitation
 * names as inviter. Much of the controller's work is started without being awaited, so the tests
 * let pending promises run before they look at the route, the flags or the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, registry } from '../../toolkit';
import { Message } from '../im/models/Message';
import { UserInfo } from '../im/models/UserInfo';
import { CallStatus, CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';
import { statusRecord } from './callRecords';
import { startCallWorld } from './testing/callWorld';
import { fakeVoiceDeps } from './testing/fakeVoiceDeps';
import { VoiceController } from './VoiceController';

const ME = '20001';
const PEER = '20002';

beforeEach(() => startCallWorld(ME));

// Runs after a failed test too, so a faked clock or an open call page does not reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
  registry.reset();
});

const peer = () => UserInfo.fromJson({ userID: PEER, nickname: '乙', faceURL: '' });
const from = (sendID: string) => Object.assign(new Message(), { sendID });
/**
 * The channel is named after the inviter, as voiceCall does it. The call id stays null unless a
 * test has to tell two calls of the same pair apart.
 */
const invitation = (inviter: string, invitee: string, callId: string | null = null) =>
  new CreateInviteMessageModel({
    inviteUserId: inviter,
    beInviteUserId: invitee,
    channelId: inviter,
    status: CallStatus.invitation,
    timestamp: Date.now(),
    callId,
  });
/**
 * Only the status changes: the users, the channel and the call id stay those of the invitation,
 * which ties the signal to its call.
 */
const signal = (invite: CreateInviteMessageModel, status: number) =>
  invite.copyWith(new CreateInviteMessageModel({ status }));

/** Calls the peer, who accepts: the invitation of the call. */
async function answeredCall(voice: VoiceController): Promise<CreateInviteMessageModel> {
  // The invitation must be read after voiceCall has finished, because that is where it is created.
  // On return the join is still under way, so callers that need it wait with settle().
  await voice.voiceCall(peer());
  const invite = voice.inviteModel;
  voice.handleSignal(signal(invite, CallStatus.accepted), from(PEER));
  return invite;
}

/**
 * handleSignal returns a boolean, not a promise for the work it starts. Ten microtask turns let
 * those promise chains run on, and since no timer is involved this also works under a faked clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('placing a call', () => {
  it('sends an invitation without a token, deletes it after 500 ms and hangs up unanswered after 60 s', async () => {
    // The clock has to be faked before the call is placed: the delete delay and the no-answer
    // interval are created inside voiceCall.
    vi.useFakeTimers();
    const toast = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    await voice.voiceCall(peer());
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);
    const [sent] = world.sent;
    expect(sent?.to).toBe(PEER);
    expect(sent?.record).toMatchObject({
      inviteUserId: ME,
      beInviteUserId: PEER,
      channelId: ME,
      status: CallStatus.invitation,
      token: null,
      descption: `用户${ME}对${PEER}发起语音通话`,
    });
    expect(voice.isCalling).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(world.deleted).toHaveLength(1);

    // 500 + 59,499 = 59,999 ms, when the one-second interval has ticked 59 times. The single
    // millisecond after it brings the 60th tick, which hangs up.
    await vi.advanceTimersByTimeAsync(59_499);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledWith('超时无响应');
    expect(world.sent.at(-1)?.record).toMatchObject({ status: CallStatus.hungUp, descption: `用户${ME}挂断了通话` });
    expect(navigation.currentRouteName).toBe('/home');
    // The timeout removes the floating window and stop() tries again, but by then the controller
    // holds none, so one removal is counted.
    expect(world.floats).toEqual({ shown: 1, removed: 1 });
  });

  it.each([
    ['the same peer: the call page opens again', PEER, 0],
    ['another peer: "正在通话中"', '20009', 1],
  ])('a second call while one rings, to %s, sends nothing', async (_case, second, toasts) => {
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    await voice.voiceCall(peer());
    // Leaving the page does not end the call: isCalling stays true, so the second voiceCall takes
    // its early branch and returns before asking for credentials.
    navigation.back();
    await voice.voiceCall(UserInfo.fromJson({ userID: second }));
    expect(world.sent).toHaveLength(1);
    expect(fail).toHaveBeenCalledTimes(toasts);
    // The call page is named by the invitation's inviter, the user himself.
    expect(navigation.currentRouteName).toBe(toasts === 0 ? `/voiceCall/${ME}` : '/home');
  });

  it('without a token from the server places no call', async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    // Null stands for the credentials here, and voiceCall gives up on them before it builds or
    // sends an invitation.
    const world = fakeVoiceDeps(null);
    await new VoiceController(world.deps).voiceCall(peer());
    expect(world.sent).toEqual([]);
    expect(fail).toHaveBeenCalledWith('语音通话连接失败');
  });
});

describe('signals', () => {
  it('an invitation while calling is answered busy to its inviter and opens nothing', async () => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    await voice.voiceCall(peer());
    const other = invitation('20003', ME);
    expect(voice.handleSignal(other, from('20003'))).toBe(true);
    // The busy answer is created and sent in a promise chain that handleSignal does not wait for.
    await settle();
    expect(world.sent.at(-1)).toMatchObject({ to: '20003', record: { status: CallStatus.busy, descption: '忙线中' } });
    // The refused invitation must not replace the running one, or later signals of the real peer
    // would be measured against the wrong call.
    expect(voice.inviteModel.inviteUserId).toBe(ME);
  });

  it("the acceptance joins the channel with the caller's own token; the peer's end leaves it once", async () => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const invite = await answeredCall(voice);
    await settle();
    // The channel is the caller's own id as text, and the last value is the same id parsed to a
    // number: '20001' becomes 20001.
    expect(world.engine.calls.find(([name]) => name === 'joinChannel')).toEqual(['joinChannel', 'tok', ME, 20001]);
    world.engine.handler.onUserJoined?.(20002);
    expect(voice.isConnected).toBe(true);

    voice.handleSignal(signal(invite, CallStatus.ended), from(PEER));
    await settle();
    // The engine reports the leave that the peer's end has already caused. As remoteEnded is set
    // by then, the handler returns early and does not leave a second time.
    world.engine.handler.onLeaveChannel?.();
    await settle();
    expect(world.engine.names().filter((name) => name === 'leaveChannel')).toHaveLength(1);
    expect(navigation.currentRouteName).toBe('/home');
  });

  // The first record names the right pair but comes from someone outside it; the second comes from
  // the peer but names another pair. Sender and record must both fit the current call.
  it.each([
    ['a third user', '20003', signal(invitation(ME, PEER), CallStatus.ended)],
    ['the peer, about another call', PEER, signal(invitation(PEER, '20003'), CallStatus.ended)],
  ])('an end from %s changes nothing', async (_case, sender, record) => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    await voice.voiceCall(peer());
    expect(voice.handleSignal(record, from(sender))).toBe(false);
    expect(voice.isCalling).toBe(true);
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);
  });

  it('an answered call whose channel gives no token ends with the end record, never joining', async () => {
    vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const invite = invitation(PEER, ME);
    voice.handleSignal(invite, from(PEER));
    // The acceptance goes out before the callee asks for his token, so a refusal at that point
    // leaves two records: accepted, then ended.
    world.deps.credentials = async () => null;
    await voice.join(signal(invite, CallStatus.accepted));
    expect(world.sent.map(({ record }) => record.status)).toEqual([CallStatus.accepted, CallStatus.ended]);
    expect(world.engine.names()).not.toContain('joinChannel');
  });
});

describe('a hang-up in the moment after the answer', () => {
  it('has the caller, who joined on the answer, leave the channel and close the page', async () => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const invite = await answeredCall(voice);
    await settle();
    expect(world.engine.names()).toContain('joinChannel');

    // The caller joined as soon as the acceptance came, so a hang-up signal has to take him out of
    // the channel as well as close the page.
    voice.handleSignal(signal(invite, CallStatus.hungUp), from(PEER));
    await settle();
    expect(world.engine.names().filter((name) => name === 'leaveChannel')).toHaveLength(1);
    expect(navigation.currentRouteName).toBe('/home');
  });

  // Each row holds a different await. The first is caught by the check in join() after the answer
  // is sent, the second by the check in agoraInit() just before joinChannel.
  it.each([
    ['while the answer is being sent', 'send'],
    ['while the voice engine is being set up', 'enableAudio'],
  ])('keeps the callee, who hung up %s, out of the channel', async (_when, held) => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const invite = invitation(PEER, ME);
    voice.handleSignal(invite, from(PEER));
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    if (held === 'send') {
      // Only the answer is held; the hang-up goes at once.
      const send = world.deps.send;
      // join() sends first and stop() second, so the flag holds back the acceptance and lets the
      // hang-up through.
      let first = true;
      world.deps.send = async (message, to) => {
        if (first) {
          first = false;
          await hold;
        }
        return send(message, to);
      };
    } else {
      // Bound to the engine, since the original method is called on its own once it has been
      // replaced.
      const enableAudio = world.engine.enableAudio.bind(world.engine);
      world.engine.enableAudio = async () => {
        await hold;
        await enableAudio();
      };
    }
    // Not awaited here: the answer cannot finish until release() is called further down, so
    // waiting now would hang the test.
    const answering = voice.join(signal(invite, CallStatus.accepted));
    await settle();
    // The call page's hang-up, as its button does it.
    voice.removePreviousOverlay();
    // The hang-up has to be complete before the hold is released. By then isCalling is false,
    // which is what the resumed answer finds.
    await voice.stop(statusRecord(invite, ME, CallStatus.hungUp)).catch(() => {});
    release();
    // Waiting for the answer to run to its end gives the missing joinChannel its meaning; checked
    // earlier, it would pass merely because the join had not been reached.
    await answering;
    await settle();
    expect(world.engine.names()).not.toContain('joinChannel');
  });
});

describe('two calls back to back between the same users', () => {
  it("a call placed and answered right after a connected one ended stays connected past the first's clean-up", async () => {
    vi.useFakeTimers();
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const first = await answeredCall(voice);
    await settle();
    world.engine.handler.onUserJoined?.(20002);
    // Schedules the clearing of isConnected for 500 ms later, while the next call is placed at
    // once.
    await voice.stop(statusRecord(first, ME, CallStatus.ended), { isLeave: true });

    await voice.voiceCall(peer());
    voice.handleSignal(signal(voice.inviteModel, CallStatus.accepted), from(PEER));
    await settle();
    world.engine.handler.onUserJoined?.(20002);
    // Two seconds take the clock well past that clearing. It compares the invitation it was
    // scheduled under with the current one, finds another call and does nothing.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(voice.isConnected).toBe(true);
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);
  });

  it("the first call's engine events, coming once the second has joined, leave the second alone", async () => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const first = await answeredCall(voice);
    await settle();
    // Kept aside because the second join registers a handler of its own. Each handler is tied to
    // the invitation that was current when it was made.
    const firstCallEvents = world.engine.handler;
    firstCallEvents.onUserJoined?.(20002);
    // The peer hangs up as if the call still rang, right after answering: the caller leaves the first channel.
    voice.handleSignal(signal(first, CallStatus.hungUp), from(PEER));
    await settle();

    await voice.voiceCall(peer());
    voice.handleSignal(signal(voice.inviteModel, CallStatus.accepted), from(PEER));
    await settle();
    world.engine.handler.onUserJoined?.(20002);
    // The second join replaces the first channel, whose leave and departed peer are reported late.
    firstCallEvents.onUserOffline?.(20002);
    firstCallEvents.onLeaveChannel?.();
    await settle();
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);
    expect([voice.isCalling, voice.isConnected]).toEqual([true, true]);
    const calls = world.engine.names();
    // The first call's own leave comes before the last joinChannel and is expected. Only a leave
    // after it would take the user out of the second call.
    expect(calls.slice(calls.lastIndexOf('joinChannel'))).not.toContain('leaveChannel');
  });

  it("the caller's second call ignores a late end of the first, and ends on its own", async () => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const first = await answeredCall(voice);
    voice.handleSignal(signal(first, CallStatus.ended), from(PEER));
    await settle();
    navigation.back();

    await voice.voiceCall(peer());
    const second = voice.inviteModel;
    // Both calls have the same two users and the same channel, so the call id is what separates a
    // late signal of the first from one of the second.
    expect(second.callId).not.toBe(first.callId);
    expect(world.sent.at(-1)?.record.callId).toBe(second.callId);
    voice.handleSignal(signal(first, CallStatus.ended), from(PEER));
    voice.handleSignal(signal(first, CallStatus.hungUp), from(PEER));
    await settle();
    expect(voice.isCalling).toBe(true);
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);

    // The same kind of signal with the second call's id does end it, so the late ones were ignored
    // for their id and not for their status.
    voice.handleSignal(signal(second, CallStatus.hungUp), from(PEER));
    await settle();
    expect(voice.isCalling).toBe(false);
    expect(navigation.currentRouteName).toBe('/home');
  });

  it("the callee's second ringing ignores a late hang-up of the first, and answers with the second's id", async () => {
    const world = fakeVoiceDeps();
    const voice = new VoiceController(world.deps);
    const first = invitation(PEER, ME, 'call-1');
    voice.handleSignal(first, from(PEER));
    await voice.join(signal(first, CallStatus.accepted));
    voice.handleSignal(signal(first, CallStatus.ended), from(PEER));
    await settle();

    const second = invitation(PEER, ME, 'call-2');
    // True alone does not show that it rings, as a busy answer returns true as well; the checks on
    // isCalling and the route below do.
    expect(voice.handleSignal(second, from(PEER))).toBe(true);
    voice.handleSignal(signal(first, CallStatus.hungUp), from(PEER));
    await settle();
    expect(voice.isCalling).toBe(true);
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);

    // The acceptance is copied from the controller's current invitation, so it carries 'call-2'
    // only if the second invitation has replaced the first.
    await voice.join(signal(voice.inviteModel, CallStatus.accepted));
    expect(world.sent.at(-1)?.record).toMatchObject({ status: CallStatus.accepted, callId: 'call-2' });
  });
});

it('log-out during a call leaves the channel, releases the engine and clears the call', async () => {
  const world = fakeVoiceDeps();
  const voice = new VoiceController(world.deps);
  await voice.voiceCall(peer());
  voice.handleSignal(signal(voice.inviteModel, CallStatus.accepted), from(PEER));
  await settle();
  await voice.release();
  // The order matters: the channel is left while the engine still exists, and the engine is
  // released last.
  expect(world.engine.names().slice(-2)).toEqual(['leaveChannel', 'release']);
  expect([voice.isCalling, voice.isConnected]).toEqual([false, false]);
});
