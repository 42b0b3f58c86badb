import { makeObservable, observable, runInAction } from 'mobx';
import type { MatchDetailModel } from '../../model/poker/MatchDetailModel';
import { clockBoundaries, countsDown, MatchStatus } from './clockRules';

const TICK_MS = 1000;
/** Reloads at the level end that go out at once, while the server has not moved on yet. */
const PROMPT_RELOADS = 3;
const LONGEST_WAIT_MS = 30_000;

/**
 * How long to wait before the `attempt`-th reload for one level end (from 1): the first few go out at the tick,
 * then the wait doubles from 2 s up to 30 s, so a server that is slow to move on is not asked six things a second.
 */
export function levelEndReloadDelay(attempt: number): number {
  if (attempt <= PROMPT_RELOADS) return 0;
  return Math.min(TICK_MS * 2 ** (attempt - PROMPT_RELOADS), LONGEST_WAIT_MS);
}

/**
 * The poker clock on the server's time: the level end and the next break of the last clock record, the server's
 * time advanced by a 1 s tick, and the reload when the level ends.
 */
export class PokerClock {
  levelEndTime = 0;
  nextRestTime = 0;
  currentTime = 0;
  private tick: ReturnType<typeof setInterval> | null = null;
  private wait: ReturnType<typeof setTimeout> | null = null;
  /** The level end the last reloads were for, and how many went out for it. */
  private reloadedFor = 0;
  private reloads = 0;

  constructor(private readonly onLevelEnd: () => void) {
    makeObservable(this, { levelEndTime: observable, nextRestTime: observable, currentTime: observable });
  }

  /** Takes a clock record: the server's time, the boundaries once started, and the tick while a level runs. */
  apply(detail: MatchDetailModel): void {
    const boundaries = clockBoundaries(detail);
    runInAction(() => {
      this.currentTime = detail.cur_millisecond;
      if (boundaries) Object.assign(this, boundaries);
    });
    if (boundaries && detail.status === MatchStatus.running && countsDown(detail)) this.start();
  }

  /** (Re)starts the 1 s tick. */
  start(): void {
    this.stop();
    this.tick = setInterval(() => {
      runInAction(() => {
        this.currentTime += TICK_MS;
      });
      if (this.currentTime >= this.levelEndTime) this.levelEnded();
    }, TICK_MS);
  }

  stop(): void {
    if (this.tick !== null) clearInterval(this.tick);
    if (this.wait !== null) clearTimeout(this.wait);
    this.tick = null;
    this.wait = null;
  }

  private levelEnded(): void {
    this.stop();
    if (this.reloadedFor !== this.levelEndTime) {
      this.reloadedFor = this.levelEndTime;
      this.reloads = 0;
    }
    this.reloads += 1;
    const delay = levelEndReloadDelay(this.reloads);
    if (delay === 0) {
      this.onLevelEnd();
      return;
    }
    this.wait = setTimeout(() => {
      this.wait = null;
      this.onLevelEnd();
    }, delay);
  }
}
