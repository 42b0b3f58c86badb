import type { FairQueue } from './FairQueue';
import type { FanOutShare } from './FanOutShare';
import type { ImHub } from './ImHub';
import type { MessagePoster } from './MessagePoster';
import { Outbox } from './Outbox';
import type { ImStore } from './store/ImStore';

// How long one turn of the fan-out may make copies (in one transaction) before the sockets have their turns.
// A member who gets several messages in one turn hears of his conversation once.
const TURN_MS = 4;

/**
 * The members' copies of big groups' messages, off the senders' requests: made in batches, each in one
 * transaction, each a turn of the service's queue beside the sockets' requests. Messages keep their order.
 */
export class GroupFanOut {
  private waiting: FanOutShare[] = [];

  constructor(
    private readonly store: ImStore,
    private readonly poster: MessagePoster,
    private readonly hub: ImHub,
    private readonly queue: FairQueue,
  ) {}

  add(shares: readonly FanOutShare[]): void {
    if (shares.length === 0) return;
    const idle = this.waiting.length === 0;
    this.waiting.push(...shares);
    if (idle) this.queue.add(this, () => this.runBatch());
  }

  /** How many messages still wait for their members' copies. */
  get pending(): number {
    return this.waiting.length;
  }

  clear(): void {
    this.waiting = [];
    this.queue.forget(this);
  }

  private runBatch(): void {
    const out = new Outbox();
    const context = { out, origin: null, now: Date.now(), listening: (userId: string) => this.hub.isOnline(userId) };
    const start = performance.now();
    try {
      this.store.atomically(() => {
        const reaching = this.poster.reaching(context);
        let taken = 0;
        // A share taken leaves the line even when its turn fails, so one fault cannot stop the fan-out.
        while (this.waiting.length > 0 && (taken++ === 0 || performance.now() - start < TURN_MS)) {
          reaching.add(this.waiting.shift()!);
        }
        reaching.finish();
      });
      this.hub.deliver(out);
    } finally {
      if (this.waiting.length > 0) this.queue.add(this, () => this.runBatch());
    }
  }
}
