/*
 * Checks the pure functions of onlineOpenRule with fixed numbers, so no clock or server is
 * involved. One table covers status, first turn, sign-up, founder and current second; the other
 * covers the unit of a start time. The time cases sit one second apart around the closing hour,
 * where a strict or loose comparison makes the difference.
 */
import { describe, expect, it } from 'vitest';
import { type OnlineMatchFacts, onlineOpening, startMillis } from './onlineOpenRule';

/**
 * In seconds, with ten digits. Settings close at T - 3600 = 1799996400: at T - 3601 the current
 * second is still below that, at T - 3600 it is equal and therefore too late.
 */
const T = 1_800_000_000;
const match = (facts: Partial<OnlineMatchFacts> = {}): OnlineMatchFacts => ({
  status: 1,
  firstTurnStart: T,
  signedUp: false,
  ...facts,
});

describe('opening an online league match of the schedule', () => {
  it.each<[string, OnlineMatchFacts, boolean, number, ReturnType<typeof onlineOpening>]>([
    ['paused counts as ended', match({ status: 3 }), true, T - 9999, { kind: 'toast', text: '比赛已结束' }],
    ['ended', match({ status: 4, signedUp: true }), false, T, { kind: 'toast', text: '比赛已结束' }],
    ['no turn', match({ firstTurnStart: undefined }), false, T, { kind: 'toast', text: '当前赛程为空，请联系管理员' }],
    ['a founder 3601 s before turn 1 sets his team', match(), true, T - 3601, { kind: 'teamSignUp' }],
    [
      'a founder 3600 s before, signed up: to the game',
      match({ signedUp: true }),
      true,
      T - 3600,
      { kind: 'game', toast: '比赛已过设置时间，去比赛..' },
    ],
    [
      'a founder 3600 s before, not signed up',
      match(),
      true,
      T - 3600,
      { kind: 'toast', text: '比赛已过设置时间，该比赛不可设置' },
    ],
    ['anyone else 3601 s before, not signed up', match(), false, T - 3601, { kind: 'toast', text: '请联系俱乐部报名' }],
    [
      'anyone else 3600 s before, not signed up',
      match(),
      false,
      T - 3600,
      { kind: 'toast', text: '该比赛已经不可报名。\n推荐您参与另外的赛事' },
    ],
    ['a signed-up player, any time before the end', match({ signedUp: true }), false, T + 9999, { kind: 'game' }],
  ])('%s', (_name, facts, founder, now, opening) => {
    expect(onlineOpening(facts, founder, now)).toEqual(opening);
  });

  // Length alone decides: ten digits gain "000", while thirteen or six digits come back unchanged.
  it.each([
    [1_800_000_000, 1_800_000_000_000],
    [1_800_000_000_000, 1_800_000_000_000],
    [123_456, 123_456],
  ])('reads the start %d as %d ms', (time, ms) => {
    expect(startMillis(time)).toBe(ms);
  });
});
