/*
 * Drives PokerClocks on fake time and checks which blind level a match reports at each moment. The
 * tests place a match, advance the timers and read `detail()`, which works the level out from the
 * elapsed time, while the pending timeout moves the match on. Most cases share one hand-written
 * record and a fresh clock for each test; the last block runs the seeded demo record through a
 * clock of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { competitionFixtures } from '../store/competitionSeeds';
import type { Store } from '../store/Store';
import { type ClockRecord, PokerClocks } from './pokerClocks';
import { LIVE_POKER_MATCH } from './pokerMatches';

const MINUTE = 60_000;
// Levels 1 and 2, a break, and the last level 3: an operator may put a match on its break.
const record: ClockRecord = {
  id: 401,
  blind_levels: [
    { id: 1, level: 1, times: 20 },
    { id: 2, level: 2, times: 20 },
    { id: 3, level: 0, times: 10, level_type: 3 },
    { id: 4, level: 3, times: 20 },
  ],
};
const nextId = (clocks: PokerClocks) =>
  (clocks.detail(401)?.blind_data as { next_blind_level: { id?: number } } | undefined)?.next_blind_level.id;
/**
 * Gives the level's `id`, not its `level` number: 3 is the break and 4 is the last level, whose
 * `level` is 3.
 */
const levelId = (clocks: PokerClocks) =>
  (clocks.detail(401)?.blind_data as { cur_blind_level: { id?: number } } | undefined)?.cur_blind_level.id;

let clocks: PokerClocks;
beforeEach(() => {
  // Must come before the constructor, which takes `Date.now` as its default clock there and then;
  // taken earlier, it would stay on real time. The empty store serves only as the key of the
  // change hub.
  vi.useFakeTimers();
  clocks = new PokerClocks({} as Store, () => record);
});
afterEach(() => {
  // A looping match always has a next timeout pending, so it is cleared while the fake timers that
  // issued it are still in place.
  clocks.close();
  vi.useRealTimers();
});

describe('the poker clocks', () => {
  it('run the demo match on a playing level whenever one looks: from level 2 back to level 1, never the break', () => {
    clocks.placeDemo(401);
    // Seconds from the start of the stand-in, and the level then: level 2 has 90 s left, then levels 1 and 2
    // go round, each its twenty minutes.
    const seen = [0, 89, 91, 91 + 19 * 60, 91 + 21 * 60, 91 + 39 * 60, 91 + 41 * 60, 91 + 79 * 60, 91 + 81 * 60];
    const levels: (number | undefined)[] = [];
    let elapsed = 0;
    for (const second of seen) {
      // `seen` counts from the start, so only the difference is advanced. Level 1 runs from 90 s
      // to 1290 s: 91 + 19 * 60 = 1231 is still in it, 91 + 21 * 60 = 1351 is in level 2.
      vi.advanceTimersByTime((second - elapsed) * 1000);
      elapsed = second;
      levels.push(levelId(clocks));
      expect(clocks.detail(401)?.status).toBe(2);
    }
    expect(levels).toEqual([2, 2, 1, 1, 2, 2, 1, 2, 1]);
  });

  it('take the demo match back to level 1 after a break or a last level an operator put it on', () => {
    clocks.placeDemo(401);
    clocks.place(401, 2, MINUTE);
    expect(levelId(clocks)).toBe(3);
    vi.advanceTimersByTime(MINUTE);
    expect(levelId(clocks)).toBe(1);
    clocks.place(401, 3, MINUTE);
    vi.advanceTimersByTime(MINUTE);
    expect(levelId(clocks)).toBe(1);
  });

  // `index` counts from 0, `next` is a level id: from index 1 the break follows, so the answer is
  // id 1.
  it.each([
    ['level 1', 0, 2],
    ['level 2, before the break it does not play', 1, 1],
    ['the break an operator put it on', 2, 1],
  ])("tell as the demo match's next level the one it comes to, from %s", (_, index, next) => {
    clocks.placeDemo(401);
    clocks.place(401, index, MINUTE);
    expect(nextId(clocks)).toBe(next);
  });

  it('let an operator put a match on its last level, which ends it when its minutes are up', () => {
    clocks.placeDemo(401);
    clocks.place(401, 3, MINUTE);
    expect(levelId(clocks)).toBe(4);
    vi.advanceTimersByTime(MINUTE - 1);
    expect(levelId(clocks)).toBe(4);
  });
});

describe("the demo match's structure", () => {
  const demo = competitionFixtures(undefined, (file) => file === 'pokerMatches')
    .find(({ family }) => family === 'pokerMatches.details')
    ?.records.find((row) => (row as ClockRecord).id === LIVE_POKER_MATCH) as ClockRecord;

  it('holds no break ahead of any level the loop plays, so the clock promises none', () => {
    const demoClocks = new PokerClocks({} as Store, () => demo);
    demoClocks.placeDemo(LIVE_POKER_MATCH);
    // Looks twenty minutes apart, over two rounds of levels 1 and 2.
    for (let look = 0; look < 5; look += 1) {
      const sent = demoClocks.detail(LIVE_POKER_MATCH)!;
      const current = (sent.blind_data as { cur_blind_level: { id: number } }).cur_blind_level.id;
      expect(sent.status).toBe(2);
      // Compares ids, so it relies on them rising in playing order.
      expect(sent.blind_levels?.filter((level) => level.level_type === 3 && level.id >= current)).toEqual([]);
      vi.advanceTimersByTime(20 * MINUTE);
    }
    demoClocks.close();
  });
});
