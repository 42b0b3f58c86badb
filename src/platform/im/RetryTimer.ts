import type { ImSdkClock } from './ImSdkClock';

/** Waits before each new try after a failure or a drop; the last one repeats for as long as it takes. */
export const RETRY_DELAYS_MS: readonly number[] = [3_000, 10_000, 30_000];

/**
 * One pending try at a time on the back-off above. Its owner schedules after each failure, resets after a
 * success and cancels when the reason to try ends (log-out, kick, close).
 */
export class RetryTimer {
  private tries = 0;
  private timer: unknown = null;

  constructor(private readonly clock: ImSdkClock) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  /** Runs `run` after the next delay of the back-off, in place of a try already pending; answers the delay. */
  schedule(run: () => void): number {
    this.cancel();
    const delay = RETRY_DELAYS_MS[Math.min(this.tries, RETRY_DELAYS_MS.length - 1)]!;
    this.tries++;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      run();
    }, delay);
    return delay;
  }

  /** Drops the pending try; the back-off goes on from where it was. */
  cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** Drops the pending try and starts the back-off again from its first delay. */
  reset(): void {
    this.cancel();
    this.tries = 0;
  }
}
