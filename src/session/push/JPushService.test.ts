import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys, userKey } from '../../core/storage/StorageKeys';
import { PushFeedback } from '../../platform/push/PushFeedback';
import { StandInPushSdk } from '../../platform/push/StandInPushSdk';
import { registry } from '../../toolkit';
import { fillSessionPorts } from '../sessionPorts';
import { JPushService, type PushChatTarget, VIBRATION_PATTERN } from './JPushService';

const UID = '10001';
let sdk: StandInPushSdk;
let opened: PushChatTarget[];

beforeEach(() => {
  sdk = new StandInPushSdk();
  opened = [];
  fillSessionPorts({ chatOpener: () => (target) => opened.push(target) });
  // The service reads this user's id to find the sound and vibration switches.
  Storage.write(StorageKeys.userMsg, { userID: UID, chatToken: 'c', imToken: 'i' });
});

afterEach(() => registry.reset());

async function startPush({ consent }: { consent: boolean }) {
  // A stored `false` stands for consent given; without it initJpush stops before setup.
  if (consent) Storage.write(StorageKeys.firstLaunch, false);
  const push = registry.put(new JPushService(sdk));
  // onInit starts init without waiting for it, so the helper awaits a run of its own.
  await push.init();
  return push;
}

describe('JPushService', () => {
  it('before the consent sets nothing up, authorises nothing and delivers nothing', async () => {
    const push = await startPush({ consent: false });
    await push.configSet();
    await push.registerPush(UID);
    push.unRegisterPush();
    expect(sdk.state()).toMatchObject({ authorised: false, setup: null, badge: 0, aliasDeletions: 0 });
    // Both return false because the SDK is not authorised and delivers nothing.
    expect([sdk.connect(), sdk.open({ user_id: 'u1' })]).toEqual([false, false]);
    expect(opened).toEqual([]);
  });

  it('after the consent is set up once asked, and keeps one alias subscription however often it registers', async () => {
    const push = await startPush({ consent: true });
    await push.configSet();
    expect(sdk.state()).toMatchObject({
      authorised: true,
      badge: 0,
      setup: { channel: 'developer-default', production: true, debug: false },
    });
    expect(sdk.state().setup?.appKey).toMatch(/^[0-9a-f]{24}$/);

    // The connect listener looks up aliasStep on the instance at each event, so the spy sees those
    // calls too.
    const alias = vi.spyOn(push, 'aliasStep');
    await push.registerPush(UID);
    await push.registerPush(UID);
    expect(alias).toHaveBeenCalledTimes(2);
    sdk.connect();
    sdk.connect();
    // Two registrations plus two connects through one subscription make 4; a subscription per
    // registration would make 6.
    expect(alias).toHaveBeenCalledTimes(4);
    expect(alias).toHaveBeenLastCalledWith(UID);
    expect(push.pushConnected.value).toBe(true);
  });

  // user_id wins over group_id, numbers become text, and an empty id counts as absent.
  it.each([
    ['user_id and group_id', { user_id: 'u1', group_id: 'g1' }, [{ uid: 'u1' }]],
    ['group_id only', { group_id: 'g1' }, [{ gid: 'g1' }]],
    ['a numeric user_id', { user_id: 42 }, [{ uid: '42' }]],
    ['neither key', { other: 'x' }, []],
    ['an empty user_id', { user_id: '', group_id: 'g2' }, [{ gid: 'g2' }]],
  ])('a tapped notification with %s opens %j', async (_case, extras, expected) => {
    const push = await startPush({ consent: true });
    await push.configSet();
    sdk.open(extras);
    expect(opened).toEqual(expected);
  });

  it.each([
    [true, false, 1, 0],
    [false, true, 0, 1],
    [false, false, 0, 0],
  ])('a received notification with sound %s and vibration %s', async (sound, shake, sounds, vibrations) => {
    // Stored before configSet, which copies the switches into fields; a received notification
    // consults those fields, not storage.
    Storage.write(userKey(UID, '_sound'), sound);
    Storage.write(userKey(UID, '_shake'), shake);
    const play = vi.spyOn(PushFeedback, 'playNotificationSound').mockImplementation(() => {});
    // Without a vibrator the service skips the vibrate call, so the check is forced to true.
    vi.spyOn(PushFeedback, 'hasVibrator').mockReturnValue(true);
    const vibrate = vi.spyOn(PushFeedback, 'vibrate').mockImplementation(() => {});
    const push = await startPush({ consent: true });
    await push.configSet();
    sdk.receive({ title: '岚泊竞技', alert: '收到一条新消息' });
    expect(play).toHaveBeenCalledTimes(sounds);
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
    if (vibrations) expect(vibrate).toHaveBeenCalledWith(VIBRATION_PATTERN);
  });

  it('unregistering removes the alias and the shown notifications, and stops the alias step', async () => {
    const push = await startPush({ consent: true });
    await push.configSet();
    await push.registerPush(UID);
    sdk.receive({ alert: 'a' });
    sdk.receive({ alert: 'b' });
    expect(sdk.state().shown).toHaveLength(2);
    // Spied after registerPush, so its immediate alias step is not counted.
    const alias = vi.spyOn(push, 'aliasStep');
    push.unRegisterPush();
    // unRegisterPush does not await its two SDK calls, so their effect has to be polled for.
    await vi.waitFor(() => expect(sdk.state()).toMatchObject({ shown: [], aliasDeletions: 1 }));
    // The subscription still exists, but its listener returns early because the alias user is now
    // ''.
    sdk.connect();
    expect(alias).not.toHaveBeenCalled();
  });
});
