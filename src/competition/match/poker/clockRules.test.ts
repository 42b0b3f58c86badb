/*
 * Pins down the poker clock arithmetic and the reload timing of PokerClock with exact numbers. One
 * structure of four levels goes through detail(), which turns it into a MatchDetailModel, and the
 * pure functions of clockRules are checked on that record directly. The later cases feed such
 * records to a real PokerClock under vitest's fake timers, so seconds pass only when a case
 * advances them. Boundaries and server times are written as BASE plus an offset, so the offsets
 * can be read as minutes of the structure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchDetailModel } from '../../model/poker/MatchDetailModel';
import { clockBoundaries, formatDuration, nextRestText, timeFontSize, timeText } from './clockRules';
import { levelEndReloadDelay, PokerClock } from './PokerClock';

const T = 1_800_000_000_000;
const P = 120_000;
const C = 30_000;
/**
 * Start plus pause minus level change, the same base clockBoundaries adds level minutes to: T +
 * 120,000 - 30,000 = T + 90,000. detail() also uses it as the server's present time unless a case
 * overrides it.
 */
const BASE = T + P - C;
/**
 * Running sums of the minutes are 20, 40, 50 and 70, hence the 1,200,000, 2,400,000, 3,000,000 and
 * 4,200,000 ms below. The current level is matched by id, not by level, which is 0 for the break.
 */
const LEVELS = [
  { id: 1, level: 1, times: 20, level_type: 1, small_blind: 100, big_blind: 200 },
  { id: 2, level: 2, times: 20, level_type: 1, small_blind: 200, big_blind: 400 },
  { id: 3, level: 0, times: 10, level_type: 3 },
  { id: 4, level: 3, times: 20, level_type: 1, small_blind: 300, big_blind: 600 },
];
/** The same structure without its break. */
const PLAYING = LEVELS.filter((level) => level.level_type !== 3);

/**
 * Overrides are spread last and replace top-level fields whole, so passing blind_levels swaps the
 * entire structure. cur is a level id; 0 stands for no current level.
 */
function detail(cur: number, fields: Record<string, unknown> = {}): MatchDetailModel {
  return MatchDetailModel.fromJson({
    status: 2,
    real_start_time: T,
    pause_time: P,
    change_level_time: C,
    cur_millisecond: BASE,
    blind_data: { cur_blind_level: { id: cur }, next_blind_level: {} },
    blind_levels: LEVELS,
    ...fields,
  });
}

describe('the level end and the next break', () => {
  it.each([
    ['level 2: its own minutes count, the break after it does not', 2, 2_400_000, 2_400_000],
    ['the last level: all four levels; no break follows, so the same sum', 4, 4_200_000, 4_200_000],
    ['the break itself: the next break stops before it', 3, 3_000_000, 2_400_000],
    ['no current level: only the first level', 0, 1_200_000, 2_400_000],
    ['a level the structure lacks: the whole structure', 9, 4_200_000, 4_200_000],
  ])('%s', (_case, cur, levelEnd, nextRest) => {
    // For level 2 the loop to the level end adds 20 + 20 minutes and breaks on id 2; the loop to
    // the rest stops at id 3, the first break with an id of at least 2, so both give 2,400,000.
    expect(clockBoundaries(detail(cur))).toEqual({ levelEndTime: BASE + levelEnd, nextRestTime: BASE + nextRest });
  });

  it('is not computed before the match has a start time', () => {
    expect(clockBoundaries(detail(2, { real_start_time: 0 }))).toBeNull();
  });
});

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [-5000, '00:00'],
    [65_999, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [90_000_000, '25:00:00'],
  ])('%i ms shows %s', (ms, shown) => {
    // 3,725,000 ms is 3725 s: 1 hour, 62 % 60 = 2 minutes and 5 seconds. Hours do not wrap at a
    // day, and negative input is clamped to zero first.
    expect(formatDuration(ms)).toBe(shown);
  });
});

describe('the clock texts by status', () => {
  const end = BASE + 2_400_000;
  it.each([
    ['not started', detail(2, { status: 1 }), '比赛未开始', '00:00', 28],
    ['running', detail(2), '40:00', '40:00', 33],
    ['running on the last level', detail(4), '比赛已结束', '40:00', 28],
    ['running with no levels', detail(0, { blind_levels: [] }), '40:00', '40:00', 33],
    ['paused: the break countdown frozen at the server time', detail(2, { status: 3 }), '比赛暂停', '40:00', 28],
    ['ended', detail(2, { status: 4 }), '比赛已结束', '00:00', 28],
    [
      'running on a structure without breaks: no break to count to',
      detail(2, { blind_levels: PLAYING }),
      '40:00',
      '--:--',
      33,
    ],
    ['paused on a structure without breaks', detail(2, { status: 3, blind_levels: PLAYING }), '比赛暂停', '--:--', 28],
    [
      'not started on a structure without breaks',
      detail(2, { status: 1, blind_levels: PLAYING }),
      '比赛未开始',
      '00:00',
      28,
    ],
    ['unknown', detail(2, { status: 7 }), '', '00:00', 28],
  ])('%s', (_case, record, time, rest, size) => {
    expect(timeText(record, end, BASE)).toBe(time);
    expect(nextRestText(record, end, BASE)).toBe(rest);
    expect(timeFontSize(record)).toBe(size);
  });

  it('shows 00:00 for a level end already past and for a break already begun', () => {
    expect(timeText(detail(2), end, end + 5000)).toBe('00:00');
    // With the break as the current level its own start stays the next-rest boundary, here 100 s
    // in the past, and the negative difference is clamped.
    expect(nextRestText(detail(3), BASE + 2_400_000, BASE + 2_500_000)).toBe('00:00');
  });
});

describe('the tick on the server time', () => {
  afterEach(() => vi.useRealTimers());

  function running(cur: number, fields: Record<string, unknown> = {}) {
    vi.useFakeTimers();
    const reloads: number[] = [];
    const clock = new PokerClock(() => reloads.push(clock.currentTime));
    clock.apply(detail(cur, fields));
    return { clock, reloads };
  }

  it('counts the server time on once a second and reloads when the level ends', () => {
    // Ten seconds left of level 2.
    const { clock, reloads } = running(2, { cur_millisecond: BASE + 2_390_000 });
    vi.advanceTimersByTime(3000);
    expect(clock.currentTime).toBe(BASE + 2_393_000);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(7000);
    expect(reloads).toEqual([BASE + 2_400_000]);
    // The tick waits for the reload's record.
    vi.advanceTimersByTime(5000);
    expect(reloads).toHaveLength(1);
  });

  it.each([
    ['the last level', 4, {}],
    ['a paused match', 2, { status: 3 }],
    ['a match not yet started', 2, { status: 1 }],
    ['a running match without a start time', 2, { real_start_time: 0 }],
  ])('does not tick on %s', (_case, cur, fields) => {
    const { clock } = running(cur, fields);
    vi.advanceTimersByTime(5000);
    expect(clock.currentTime).toBe(BASE);
  });

  it('keeps the old boundaries when a record has no start time', () => {
    const { clock } = running(2);
    // clockBoundaries returns null for this record, so level 4's end is not taken over, while the
    // server time still is.
    clock.apply(detail(4, { real_start_time: 0, cur_millisecond: BASE + 1000 }));
    expect(clock.levelEndTime).toBe(BASE + 2_400_000);
    expect(clock.currentTime).toBe(BASE + 1000);
  });

  it('reloads at once a few times while the server stays on the ended level, then backs off', () => {
    vi.useFakeTimers();
    const start = Date.now();
    const atEnd = detail(2, { cur_millisecond: BASE + 2_399_000 });
    const reloadTimes: number[] = [];
    // Each reload answers with the same level, as a server that has not moved on does.
    const clock: PokerClock = new PokerClock(() => {
      reloadTimes.push(Date.now() - start);
      clock.apply(atEnd);
    });
    clock.apply(atEnd);
    // The eighth reload would wait 30 s plus the tick and fall at 37,000 + 31,000 = 68,000 ms, so
    // seven fit into the minute.
    vi.advanceTimersByTime(60_000);
    // Three at the ticks (1 s apart), then waits of 2, 4, 8 and 16 s on top of the tick.
    expect(reloadTimes).toEqual([1000, 2000, 3000, 6000, 11_000, 20_000, 37_000]);
  });

  it('starts counting promptly again once the server has moved to the next level', () => {
    vi.useFakeTimers();
    let answer = detail(2, { cur_millisecond: BASE + 2_399_000 });
    const reloads: number[] = [];
    const clock: PokerClock = new PokerClock(() => {
      reloads.push(Date.now());
      clock.apply(answer);
    });
    clock.apply(answer);
    vi.advanceTimersByTime(10_000);
    const before = reloads.length;
    // By the back-off, reloads fall at 1, 2, 3 and 6 s and the next is due at 11 s; that one picks
    // up the new answer.
    expect(before).toBeGreaterThanOrEqual(4);
    // The break is on: it ends ten minutes after level 2.
    answer = detail(3, { cur_millisecond: BASE + 2_410_000 });
    vi.advanceTimersByTime(30_000);
    expect(clock.levelEndTime).toBe(BASE + 3_000_000);
    vi.advanceTimersByTime(5000);
    expect(clock.currentTime).toBeGreaterThan(BASE + 2_410_000);
  });
});

describe('the reload back-off', () => {
  it.each([
    [1, 0],
    [3, 0],
    [4, 2000],
    [5, 4000],
    [7, 16_000],
    [8, 30_000],
    [40, 30_000],
  ])('attempt %i waits %i ms', (attempt, wait) => {
    // From the fourth attempt the wait doubles, 2 s, 4 s, 8 s, 16 s, and a further doubling to 32
    // s is cut to the 30 s ceiling.
    expect(levelEndReloadDelay(attempt)).toBe(wait);
  });
});
