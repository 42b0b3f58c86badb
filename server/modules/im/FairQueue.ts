interface Line {
  items: Array<() => void>;
  /** The service's time this owner's work has taken so far (from where he came in). */
  used: number;
}

export interface FairQueueOptions {
  /** How long a slice of work may run before the server answers everything else. */
  sliceMs?: number;
  now?: () => number;
}

/**
 * The service's work, shared fairly: each owner (a socket, the group fan-out) has his own line, and the next
 * item is always the one of the owner whose work has taken the least time so far, so a busy owner waits for
 * himself only and a costly one does not hold up the cheap ones. The work runs in slices between which the
 * server answers everything else (the health check, the app's HTTP routes).
 */
export class FairQueue {
  private readonly lines = new Map<object, Line>();
  private scheduled = false;
  // Where a new owner starts: no earlier than those already waiting, so a newcomer gets no credit.
  private floor = 0;
  private readonly sliceMs: number;
  private readonly now: () => number;

  constructor(
    /** Items one owner may have waiting; more are refused. */
    readonly perOwner: number,
    options: FairQueueOptions = {},
  ) {
    this.sliceMs = options.sliceMs ?? 8;
    this.now = options.now ?? (() => performance.now());
  }

  /** Queues the work; false (and nothing queued) when the owner's line is full. */
  add(owner: object, work: () => void): boolean {
    let line = this.lines.get(owner);
    if (!line) {
      line = { items: [], used: this.lowestUsed() ?? this.floor };
      this.lines.set(owner, line);
    }
    if (line.items.length >= this.perOwner) return false;
    line.items.push(work);
    this.schedule();
    return true;
  }

  waiting(owner: object): number {
    return this.lines.get(owner)?.items.length ?? 0;
  }

  /** The owner is gone: what he left waiting is dropped. */
  forget(owner: object): void {
    this.lines.delete(owner);
  }

  clear(): void {
    this.lines.clear();
  }

  /** The least time used among the owners with work waiting. */
  private lowestUsed(): number | null {
    let lowest: number | null = null;
    for (const line of this.lines.values()) {
      if (line.items.length > 0 && (lowest === null || line.used < lowest)) lowest = line.used;
    }
    return lowest;
  }

  /** The owner with the least time used; among equals the one served longest ago. */
  private next(): [object, Line] {
    let best: [object, Line] | null = null;
    for (const entry of this.lines) if (!best || entry[1].used < best[1].used) best = entry;
    return best!;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.runSlice());
  }

  private runSlice(): void {
    this.scheduled = false;
    const start = this.now();
    while (this.lines.size > 0 && this.now() - start < this.sliceMs) {
      const [owner, line] = this.next();
      const work = line.items.shift()!;
      const begin = this.now();
      try {
        work();
      } catch (error) {
        console.error(error);
      } finally {
        line.used += this.now() - begin;
        this.floor = line.used;
        // Served owners go to the back, so equals take turns; one forgotten meanwhile stays gone.
        if (this.lines.get(owner) === line) {
          this.lines.delete(owner);
          if (line.items.length > 0) this.lines.set(owner, line);
        }
      }
    }
    if (this.lines.size > 0) this.schedule();
  }
}
