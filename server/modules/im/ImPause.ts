import type { ImConnection } from './ImConnection';

interface Held {
  connection: ImConnection;
  userId: string;
  work: () => void;
}

/**
 * For browser tests of an IM outage: while a user is paused the service leaves his requests (a login naming
 * him included) unanswered; they wait, in order, and run when he is resumed, so their answers come late.
 */
export class ImPause {
  private readonly paused = new Set<string>();
  private held: Held[] = [];

  /** Runs a request's work now, or keeps it while its user is paused. */
  run(connection: ImConnection, userId: string | null, work: () => void): void {
    if (userId !== null && this.paused.has(userId)) this.held.push({ connection, userId, work });
    else work();
  }

  /** Answers how many of the user's requests wait (pausing again is how a test sees them arrive). */
  pause(userId: string): number {
    this.paused.add(userId);
    return this.held.filter((entry) => entry.userId === userId).length;
  }

  /** Runs the user's waiting requests in the order they came, on the sockets still open; answers how many. */
  resume(userId: string): number {
    this.paused.delete(userId);
    const mine = this.held.filter((entry) => entry.userId === userId && entry.connection.isOpen);
    this.held = this.held.filter((entry) => entry.userId !== userId);
    for (const entry of mine) entry.work();
    return mine.length;
  }

  /** A closed socket's waiting requests go with it: the service never read them. */
  forget(connection: ImConnection): void {
    this.held = this.held.filter((entry) => entry.connection !== connection);
  }

  clear(): void {
    this.paused.clear();
    this.held = [];
  }
}
