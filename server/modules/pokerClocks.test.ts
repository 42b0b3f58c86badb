import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../store/Store';
import { type ClockRecord, PokerClocks } from './pokerClocks';

const MINUTE = 60_000;
// Levels 1 and 2, a break, and the last level 3, as the demo's structure has them.
const record: ClockRecord = {
  id: 401,
  blind_levels: [
    { id: 1, level: 1, times: 20 },
    { id: 2, level: 2, times: 20 },
    { id: 3, level: 0, times: 10, level_type: 3 },
    { id: 4, level: 3, times: 20 },
  ],
};
const levelId = (clocks: PokerClocks) =>
  (clocks.detail(401)?.blind_data as { cur_blind_level: { id?: number } } | undefined)?.cur_blind_level.id;

let clocks: PokerClocks;
beforeEach(() => {
  vi.useFakeTimers();
  clocks = new PokerClocks({} as Store, () => record);
});
afterEach(() => {
  clocks.close();
  vi.useRealTimers();
});

describe('the poker clocks', () => {
  it("keep the demo match off its last level, where a running match's clock reads as ended", () => {
    clocks.placeDemo(401);
    expect(levelId(clocks)).toBe(2);
    vi.advanceTimersByTime(90_000);
    expect(levelId(clocks)).toBe(3);
    // The break's ten minutes: then the demo is back on level 2 with 90 s left, not on level 3.
    vi.advanceTimersByTime(10 * MINUTE);
    expect(levelId(clocks)).toBe(2);
    expect(clocks.detail(401)?.status).toBe(2);
    vi.advanceTimersByTime(89_000);
    expect(levelId(clocks)).toBe(2);
  });

  it('let an operator put a match on its last level, which ends it when its minutes are up', () => {
    clocks.placeDemo(401);
    clocks.place(401, 3, MINUTE);
    expect(levelId(clocks)).toBe(4);
    vi.advanceTimersByTime(MINUTE - 1);
    expect(levelId(clocks)).toBe(4);
  });
});
