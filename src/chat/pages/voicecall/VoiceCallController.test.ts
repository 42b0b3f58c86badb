import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallStatus, CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';
import { startCallWorld } from '../../../session/voice/testing/callWorld';
import { fakeVoiceDeps } from '../../../session/voice/testing/fakeVoiceDeps';
import { VoiceController } from '../../../session/voice/VoiceController';
import { navigation, registry } from '../../../toolkit';
import { VoiceCallController } from './VoiceCallController';

const ME = '7';
const invite = new CreateInviteMessageModel({ inviteUserId: '8', beInviteUserId: ME, channelId: '8', status: 0 });

beforeEach(() => startCallWorld(ME));

afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
  registry.reset();
});

function onCallPage() {
  const world = fakeVoiceDeps();
  const voice = new VoiceController(world.deps);
  void navigation.toNamed('/voiceCall/8', { arguments: invite.toJson() });
  const controller = new VoiceCallController(invite.toJson(), navigation.current?.key, voice);
  controller.onInit();
  return { world, voice, controller };
}

describe('the call page', () => {
  it.each([
    [CallStatus.accepted, 'join', `用户${ME}接通了通话`],
    [CallStatus.hungUp, 'stop', `用户${ME}挂断了通话`],
    [CallStatus.ended, 'stop and leave', `用户${ME}挂断了通话`],
  ])('status %s is a record sent by %s', async (status, _action, descption) => {
    const { world, voice, controller } = onCallPage();
    const leave = vi.spyOn(voice, 'leave');
    expect(controller.isCaller).toBe(false);
    await controller.changeStatus(status);
    await vi.waitFor(() => expect(world.sent).toHaveLength(1));
    expect(world.sent[0]).toMatchObject({ to: '8', record: { status, descption, inviteUserId: '8' } });
    await vi.waitFor(() => expect(leave).toHaveBeenCalledTimes(status === CallStatus.ended ? 1 : 0));
  });

  it('rings while not connected and closes itself 2 s after an unanswered minute', async () => {
    vi.useFakeTimers();
    const { world, controller } = onCallPage();
    expect(world.ring.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(61_999);
    expect(navigation.currentRouteName).toBe('/voiceCall/8');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation.currentRouteName).toBe('/home');
    controller.onClose();
  });

  it('stays when the call connected within the minute', async () => {
    vi.useFakeTimers();
    const { voice, controller } = onCallPage();
    await vi.advanceTimersByTimeAsync(59_000);
    voice.isConnected = true;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(navigation.currentRouteName).toBe('/voiceCall/8');
    controller.onClose();
  });
});
