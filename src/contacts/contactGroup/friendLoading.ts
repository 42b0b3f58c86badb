import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { Subscription } from '../../core/util/EventStream';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
import { listedFriends } from '../group/listedFriends';
import type { ContactsInfo } from '../model/ContactsInfo';

/**
 * The friends a contact-group page offers (no blacklisted ones, no pinned system accounts), loaded at once when
 * IM is logged in, else at every IM login. `prepare` runs on each loaded list before it is shown.
 */
export class FriendLoading {
  friends: ContactsInfo[] = [];
  private subscription: Subscription | null = null;
  private closed = false;

  constructor(private readonly prepare: (friends: ContactsInfo[]) => Promise<void> = async () => {}) {
    makeObservable(this, { friends: observableRef });
  }

  start(): void {
    const hub = registry.tryFind(WsController);
    if (!hub || hub.imLoggedIn.value === true) {
      void this.load();
      return;
    }
    this.subscription = hub.imLoggedIn.listen(() => void this.load());
  }

  /** Rebuilds the list's readers (a group ticked or unticked shows at once). */
  refresh(): void {
    runInAction(() => {
      this.friends = [...this.friends];
    });
  }

  private async load(): Promise<void> {
    try {
      const friends = await listedFriends();
      await this.prepare(friends);
      if (this.closed) return;
      runInAction(() => {
        this.friends = friends;
      });
    } catch (error) {
      LogUtil.w(`好友列表读取失败：${String(error)}`);
    }
  }

  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }
}
