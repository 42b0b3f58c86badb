/**
 * The service's work, in turns: each owner (a socket, the group fan-out) has its own line, and the lines are
 * served one item each, round and round, so a busy owner waits only for himself. The work runs in slices
 * between which the server answers everything else (the health check, the app's HTTP routes).
 */
export class FairQueue {
  private readonly lines = new Map<object, Array<() => void>>();
  private scheduled = false;

  constructor(
    /** Items one owner may have waiting; more are refused. */
    readonly perOwner: number,
    private readonly sliceMs = 8,
  ) {}

  /** Queues the work; false (and nothing queued) when the owner's line is full. */
  add(owner: object, work: () => void): boolean {
    const line = this.lines.get(owner) ?? [];
    if (line.length >= this.perOwner) return false;
    line.push(work);
    this.lines.set(owner, line);
    this.schedule();
    return true;
  }

  waiting(owner: object): number {
    return this.lines.get(owner)?.length ?? 0;
  }

  /** The owner is gone: what he left waiting is dropped. */
  forget(owner: object): void {
    this.lines.delete(owner);
  }

  clear(): void {
    this.lines.clear();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.runSlice());
  }

  private runSlice(): void {
    this.scheduled = false;
    const start = performance.now();
    while (this.lines.size > 0 && performance.now() - start < this.sliceMs) {
      const [owner, line] = this.lines.entries().next().value!;
      // The owner goes to the back of the round, with what he has left.
      this.lines.delete(owner);
      const work = line.shift()!;
      if (line.length > 0) this.lines.set(owner, line);
      try {
        work();
      } catch (error) {
        console.error(error);
      }
    }
    if (this.lines.size > 0) this.schedule();
  }
}
