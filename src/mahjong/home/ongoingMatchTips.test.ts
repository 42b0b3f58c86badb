/*
 * Checks when `remindOngoingMatch` puts its dialog up, with a spy in place of the dialog and a
 * fake clock for the 0.2 s delay. `remind` sets the permission and the floating bubble, then steps
 * the clock to just before and just onto the deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { fillMahjongHomePorts } from './mahjongHomePorts';
import { remindOngoingMatch } from './ongoingMatchTips';

afterEach(() => {
  vi.useRealTimers();
  PermissionUtil.setHooks(null);
});

/**
 * Builds a new record on each call. Reminders are remembered per object, not per `match_id`, so
 * one test's reminder does not silence the next.
 */
const playing = () => UserMatchInfo.fromJson({ match_id: 1303, match_name: '岚泊麻将进行赛' });

async function remind(match: UserMatchInfo, { located = true, floating = false } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  PermissionUtil.setHooks({ isGranted: async () => located });
  fillMahjongHomePorts({ gameInFloatBubble: () => floating });
  const show = vi.fn();
  const cancel = remindOngoingMatch(match, show);
  // 199 ms and then 1 ms make the 200 exactly. The async advance is needed because the timer's
  // callback awaits the permission before it shows anything.
  await vi.advanceTimersByTimeAsync(199);
  const early = show.mock.calls.length;
  await vi.advanceTimersByTimeAsync(1);
  return { show, early, cancel };
}

describe('the reminder of the contest the user plays in', () => {
  it('shows 0.2 s later, once per record', async () => {
    const match = playing();
    const first = await remind(match);
    expect([first.early, first.show.mock.calls.length]).toEqual([0, 1]);
    // The same object as before, so it is turned away before a timer is even started.
    const again = await remind(match);
    expect(again.show).not.toHaveBeenCalled();
  });

  it.each([
    ['without the location permission', { located: false }],
    ['while the game floats in a bubble', { floating: true }],
  ])('stays away %s', async (_, options) => {
    const { show } = await remind(playing(), options);
    expect(show).not.toHaveBeenCalled();
  });

  // Location is granted in the second half, so only the immediate cancel can explain the silence;
  // 500 ms is well past the delay.
  it('stays away for no contest, and when the page went before the 0.2 s', async () => {
    expect((await remind(UserMatchInfo.fromJson({}))).show).not.toHaveBeenCalled();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    PermissionUtil.setHooks({ isGranted: async () => true });
    const show = vi.fn();
    remindOngoingMatch(playing(), show)();
    await vi.advanceTimersByTimeAsync(500);
    expect(show).not.toHaveBeenCalled();
  });
});
