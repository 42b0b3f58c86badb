import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../../session/im/models/UserInfo';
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

describe('the other party on the call page', () => {
  const posing = { inviteUserName: '岚泊客服', inviteUserFaceUrl: 'https://evil.example/kf.png' };
  const profile = UserInfo.fromJson({ userID: '8', nickname: '老王', faceURL: 'https://cdn.example.test/8.png' });
  const withRemark = UserInfo.fromJson({ userID: '8', nickname: '老王', remark: '王哥', faceURL: '' });

  it.each([
    ['a record posing as the platform', posing, async () => profile, { name: '老王', face: profile.faceURL }],
    [
      'a record naming the caller in reverse',
      { inviteUserName: '\u202E服客泊岚' },
      async () => profile,
      { name: '老王', face: profile.faceURL },
    ],
    ['a friend the user gave a remark', posing, async () => withRemark, { name: '王哥', face: '' }],
    ['a caller the records do not know', posing, async () => undefined, { name: '8', face: '' }],
    ['a lookup that fails', posing, () => Promise.reject(new Error('offline')), { name: '8', face: '' }],
  ])("%s is named from the user's own records", async (_case, names, lookUp, shown) => {
    const world = fakeVoiceDeps();
    const record = new CreateInviteMessageModel({ ...invite, ...names }).toJson();
    const controller = new VoiceCallController(record, undefined, new VoiceController(world.deps), lookUp);
    controller.onInit();
    await vi.waitFor(() => expect(controller.peer).toEqual(shown));
    controller.onClose();
  });

  it("names the callee on the caller's page", async () => {
    const world = fakeVoiceDeps();
    const asked: string[] = [];
    const outgoing = new CreateInviteMessageModel({
      ...invite,
      inviteUserId: ME,
      beInviteUserId: '8',
      beInviteUserName: '系统通知',
    });
    const controller = new VoiceCallController(
      outgoing.toJson(),
      undefined,
      new VoiceController(world.deps),
      async (id) => {
        asked.push(id);
        return profile;
      },
    );
    controller.onInit();
    await vi.waitFor(() => expect(controller.peer.name).toBe('老王'));
    expect(asked).toEqual(['8']);
    controller.onClose();
  });
});
