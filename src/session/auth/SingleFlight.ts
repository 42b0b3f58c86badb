/**
 * At most one run of a task at a time: callers that come while it runs wait for it and all receive its result,
 * in the order they came. A run belongs to a key (the session it was started for); a caller with another key
 * starts its own run instead of joining a stale one.
 */
export class SingleFlight<T> {
  private pending: { key: number; promise: Promise<T> } | null = null;

  run(key: number, task: () => Promise<T>): Promise<T> {
    if (this.pending?.key === key) return this.pending.promise;
    const promise = task().finally(() => {
      if (this.pending?.promise === promise) this.pending = null;
    });
    this.pending = { key, promise };
    return promise;
  }
}
