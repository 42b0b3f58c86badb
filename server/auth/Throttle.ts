// Keys held before the stale ones are dropped.
const PRUNE_AT = 10_000;

/** At most `limit` events per key within a sliding window; kept in memory, as the throttles are short-lived. */
export class Throttle {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an event for the key; false, and nothing counted, when the key has reached its limit. */
  take(key: string): boolean {
    if (this.events.size > PRUNE_AT) this.prune();
    const recent = this.recent(key);
    if (recent.length >= this.limit) return false;
    recent.push(this.now());
    this.events.set(key, recent);
    return true;
  }

  /** Whether the key has reached its limit. */
  spent(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  clear(): void {
    this.events.clear();
  }

  /** Drops the keys whose events have all left the window: keys an attacker makes up do not pile up. */
  private prune(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    return kept;
  }
}
