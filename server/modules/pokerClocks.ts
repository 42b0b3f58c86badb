import { EventEmitter } from 'node:events';
import type { Store } from '../store/Store';

const MINUTE_MS = 60_000;
/** Where the demo's running match stands whenever the stand-in starts: level 2, with 90 s of it left. */
const DEMO_LEVEL_INDEX = 1;
const DEMO_LEFT_MS = 90_000;
/** `level_type` of a break. */
const BREAK = 3;

interface Level {
  id: number;
  times: number;
  level_type?: number;
  [key: string]: unknown;
}

/** The live figures of a running poker match: the record's fixture is the rest. */
interface LiveClock {
  /** real_start_time + pause_time − change_level_time: where the levels start counting. */
  base: number;
  pauseTime: number;
  changeLevelTime: number;
  /** Set while the match is paused: the server time it was paused at. */
  pausedAt: number | null;
}

export interface ClockRecord {
  id: number;
  blind_levels?: Level[];
  [key: string]: unknown;
}

/** Where a level ends, counted from the base: each level's own minutes included. */
const endsOf = (levels: readonly Level[]) => {
  let sum = 0;
  return levels.map((level) => (sum += level.times * MINUTE_MS));
};

/**
 * Whether the demo match may go on to the level at `index`: a playing level with one after it. On a break its
 * clock reads level 0 and blinds of 0/0, and on the last level 比赛已结束 while it runs.
 */
const demoGoesOnTo = (levels: readonly Level[], index: number) =>
  index < levels.length - 1 && levels[index]?.level_type !== BREAK;

/** Where the demo starts again: its first playing level. */
const firstPlaying = (levels: readonly Level[]) =>
  Math.max(
    levels.findIndex((level) => level.level_type !== BREAK),
    0,
  );

// One hub per store, so that the clock and the socket modules of one stand-in meet and two stand-ins do not.
const hubs = new WeakMap<Store, EventEmitter>();

/** Tells the clock sockets of a match that it changed. */
export function clockChanges(store: Store): EventEmitter {
  let hub = hubs.get(store);
  if (!hub) {
    hub = new EventEmitter();
    hubs.set(store, hub);
  }
  return hub;
}

/**
 * The poker matches whose clock runs on the stand-in's own time. A running match moves to its next level when
 * the level's minutes are up, and its clock sockets are told ("change_match") as it does.
 */
export class PokerClocks {
  private readonly clocks = new Map<number, LiveClock>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Matches that start again at the demo's place before their last level. */
  private readonly looping = new Set<number>();

  constructor(
    private readonly store: Store,
    private readonly recordOf: (id: number) => ClockRecord | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  /** Puts a match on `levelIndex` (from 0) with `leftMs` of it left, running; tells its sockets. */
  place(id: number, levelIndex: number, leftMs: number): boolean {
    const levels = this.recordOf(id)?.blind_levels ?? [];
    const end = endsOf(levels)[Math.min(Math.max(levelIndex, 0), levels.length - 1)];
    if (end === undefined) return false;
    const old = this.clocks.get(id);
    const pauseTime = old?.pauseTime ?? 120_000;
    const changeLevelTime = old?.changeLevelTime ?? 30_000;
    this.clocks.set(id, { base: this.now() + leftMs - end, pauseTime, changeLevelTime, pausedAt: null });
    this.changed(id);
    return true;
  }

  /** Pauses or resumes a match; the paused time is added to its pause. */
  pause(id: number, paused: boolean): boolean {
    const clock = this.clocks.get(id);
    if (!clock) return false;
    if (paused && clock.pausedAt === null) clock.pausedAt = this.now();
    if (!paused && clock.pausedAt !== null) {
      const held = this.now() - clock.pausedAt;
      clock.base += held;
      clock.pauseTime += held;
      clock.pausedAt = null;
    }
    this.changed(id);
    return true;
  }

  /**
   * The demo's running match, placed anew at every start and test reset. It plays its levels up to the first
   * break or its last level, and starts again on its first level instead: whenever one looks, a level runs, and
   * the next level it shows is the one it comes to.
   */
  placeDemo(id: number): void {
    this.looping.add(id);
    this.place(id, DEMO_LEVEL_INDEX, DEMO_LEFT_MS);
  }

  /** The demo match on its first playing level, all of it to come. */
  private restartDemo(id: number): void {
    const levels = this.recordOf(id)?.blind_levels ?? [];
    const first = firstPlaying(levels);
    this.place(id, first, (levels[first]?.times ?? 0) * MINUTE_MS);
  }

  /** The level that comes after `index`: for the demo, the one it starts again on where it does not go on. */
  private nextLevel(id: number, levels: readonly Level[], index: number): Level | undefined {
    if (!this.looping.has(id) || demoGoesOnTo(levels, index + 1)) return levels[index + 1];
    return levels[firstPlaying(levels)];
  }

  /** The record as the server tells it now; a match without a live clock is its fixture as it stands. */
  detail(id: number): ClockRecord | undefined {
    const record = this.recordOf(id);
    const clock = this.clocks.get(id);
    if (!record || !clock) return record;
    const levels = record.blind_levels ?? [];
    const now = clock.pausedAt ?? this.now();
    const ends = endsOf(levels);
    const elapsed = now - clock.base;
    const index = ends.findIndex((end) => end > elapsed);
    const over = index < 0;
    const current = levels[over ? levels.length - 1 : index];
    const next = over ? undefined : this.nextLevel(id, levels, index);
    return {
      ...record,
      status: over ? 4 : clock.pausedAt !== null ? 3 : 2,
      real_start_time: clock.base - clock.pauseTime + clock.changeLevelTime,
      pause_time: clock.pauseTime,
      change_level_time: clock.changeLevelTime,
      cur_millisecond: this.now(),
      blind_data: { cur_blind_level: current ?? {}, next_blind_level: next ?? {} },
    };
  }

  close(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  /** Tells the sockets, and sets the push of the next level change. */
  private changed(id: number): void {
    clockChanges(this.store).emit('change', id);
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const clock = this.clocks.get(id);
    if (!clock || clock.pausedAt !== null) return;
    const elapsed = this.now() - clock.base;
    const levels = this.recordOf(id)?.blind_levels ?? [];
    const ends = endsOf(levels);
    const current = ends.findIndex((end) => end > elapsed);
    const looping = this.looping.has(id);
    if (current < 0) {
      if (looping) this.restartDemo(id);
      return;
    }
    const restart = looping && !demoGoesOnTo(levels, current + 1);
    const timer = setTimeout(() => (restart ? this.restartDemo(id) : this.changed(id)), ends[current]! - elapsed);
    timer.unref?.();
    this.timers.set(id, timer);
  }
}
