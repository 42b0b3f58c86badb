import { observable, runInAction } from 'mobx';

// The top menu owns the counters; the home's messages badge adds them. It reads what the top menu last
// published here rather than the controller, which may come up after the home and go before it.
const published = observable.box<readonly number[]>([], { deep: false });

/** The six message-centre counters (audit, order, user_offset, shop_offset, match, score); none while no top menu is up. */
export const messageCentreCounts = {
  /** Observable: a view or reaction that read it follows every publication. */
  get current(): readonly number[] {
    return published.get();
  },
  publish(counts: readonly number[]): void {
    runInAction(() => published.set(counts));
  },
  /** The top menu closed: its counters count no more. */
  withdraw(): void {
    runInAction(() => published.set([]));
  },
};
