import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, registry } from '../../toolkit';
import { Message } from '../im/models/Message';
import { CallStatus, CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';
import { lazyCallSignals } from './callSignals';
import { startCallWorld } from './testing/callWorld';
import { fakeVoiceDeps } from './testing/fakeVoiceDeps';
import { VoiceController } from './VoiceController';

const ME = '20001';
const PEER = '20002';

beforeEach(() => startCallWorld(ME));

afterEach(() => {
  navigation.reset();
  registry.reset();
});

const from = (sendID: string) => Object.assign(new Message(), { sendID });
const invitation = new CreateInviteMessageModel({
  inviteUserId: PEER,
  beInviteUserId: ME,
  channelId: PEER,
  status: CallStatus.invitation,
  timestamp: Date.now(),
  callId: 'c1',
});
const signal = (status: number) => invitation.copyWith(new CreateInviteMessageModel({ status }));

/** The call service the first signal loads, with scripted deps, watched. */
function serviceToLoad(): VoiceController {
  const voice = new VoiceController(fakeVoiceDeps().deps);
  vi.spyOn(VoiceController, 'to', 'get').mockReturnValue(voice);
  vi.spyOn(voice, 'handleSignal');
  return voice;
}

describe('call signals before the call service has loaded', () => {
  it('takes a peer invitation at once and rings once the service is in', async () => {
    const voice = serviceToLoad();
    expect(lazyCallSignals.handleSignal(invitation, from(PEER))).toBe(true);
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`));
    expect(voice.isCalling).toBe(true);
  });

  it('hands the signals over in the order they came', async () => {
    const voice = serviceToLoad();
    lazyCallSignals.handleSignal(invitation, from(PEER));
    // The caller gave up before the service was in: the call ends, no message is taken.
    expect(lazyCallSignals.handleSignal(signal(CallStatus.hungUp), from(PEER))).toBe(false);
    await vi.waitFor(() => expect(voice.handleSignal).toHaveBeenCalledTimes(2));
    expect(vi.mocked(voice.handleSignal).mock.calls.map(([record]) => record.status)).toEqual([
      CallStatus.invitation,
      CallStatus.hungUp,
    ]);
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/home'));
  });

  it.each([
    ['an invitation in another name', invitation, from('20003')],
    ['an invitation sent by the user himself', invitation, from(ME)],
    ['an answer to no call', signal(CallStatus.accepted), from(PEER)],
  ])('leaves %s to the chats', (_, record, message) => {
    serviceToLoad();
    expect(lazyCallSignals.handleSignal(record, message)).toBe(false);
  });
});

describe('call signals once the call service runs', () => {
  it('are handled at once by the registered service', () => {
    const voice = registry.put(new VoiceController(fakeVoiceDeps().deps));
    const taken = vi.spyOn(voice, 'handleSignal');
    expect(lazyCallSignals.handleSignal(invitation, from(PEER))).toBe(true);
    expect(taken).toHaveBeenCalledOnce();
    expect(navigation.currentRouteName).toBe(`/voiceCall/${PEER}`);
  });
});
