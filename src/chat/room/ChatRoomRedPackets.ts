import { action, makeObservable, observableRef, reaction } from 'mobx';
import { Storage } from '../../core/storage/Storage';

/** The red packets the user has opened, kept per user on the device (`<user id>_REDPACKID`). */
export class ChatRoomRedPackets {
  redPackIdList: string[];

  private readonly stop: () => void;

  constructor({ userId }: { userId: string }) {
    const key = `${userId}_REDPACKID`;
    let stored: unknown = null;
    try {
      stored = Storage.read<unknown>(key);
    } catch {
      // An unreadable entry counts as none.
    }
    this.redPackIdList = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    makeObservable(this, { redPackIdList: observableRef, opened: action });
    this.stop = reaction(
      () => this.redPackIdList,
      (ids) => Storage.write(key, ids),
    );
  }

  /** The user has opened the packet `id`: its bubbles dim, here and in every chat. */
  opened(id: string): void {
    if (!this.redPackIdList.includes(id)) this.redPackIdList = [...this.redPackIdList, id];
  }

  dispose(): void {
    this.stop();
  }
}
