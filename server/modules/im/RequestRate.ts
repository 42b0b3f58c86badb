/** How many requests a socket may send: `burst` at once, then `perSecond` on average. */
export interface RequestRateLimit {
  burst: number;
  perSecond: number;
}

// Far above what the app sends (its start-up sends a few dozen at once), far below a flood.
export const DEFAULT_REQUEST_RATE: RequestRateLimit = { burst: 200, perSecond: 50 };

/** One socket's allowance: a bucket of turns that refills over time; a request without a turn is refused. */
export class RequestRate {
  private turns: number;
  private last: number;

  constructor(
    private readonly limit: RequestRateLimit,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.turns = limit.burst;
    this.last = now();
  }

  /** Takes a turn; false when none is left. */
  take(): boolean {
    const at = this.now();
    this.turns = Math.min(this.limit.burst, this.turns + ((at - this.last) / 1000) * this.limit.perSecond);
    this.last = at;
    if (this.turns < 1) return false;
    this.turns -= 1;
    return true;
  }
}
