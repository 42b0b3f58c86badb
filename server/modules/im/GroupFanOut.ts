import type { FairQueue } from './FairQueue';
import type { ImHub } from './ImHub';
import type { FanOutShare, MessagePoster } from './MessagePoster';
import { Outbox } from './Outbox';
import type { ImStore } from './store/ImStore';

// Copies made in one transaction; a member who gets several messages of a batch hears of his conversation once.
const BATCH_COPIES = 1000;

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
    let copies = 0;
    let taken = 0;
    while (taken < this.waiting.length && copies < BATCH_COPIES) copies += this.waiting[taken++]!.userIds.length;
    const batch = this.waiting.splice(0, taken);
    const out = new Outbox();
    const listening = (userId: string) => this.hub.isOnline(userId);
    this.store.atomically(() => this.poster.reach({ out, origin: null, now: Date.now(), listening }, batch));
    this.hub.deliver(out);
    if (this.waiting.length > 0) this.queue.add(this, () => this.runBatch());
  }
}
