import { makeObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Alert } from '../../kit/dialog/Alert';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { ImSdk } from '../../session/im/sdk/ImSdk';
import { Controller } from '../../toolkit';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "/blackList": the IM blacklist, read once; removals change it locally. */
export class BlackListController extends Controller {
  blacklist: UserInfo[] = [];

  constructor() {
    super();
    makeObservable(this, { blacklist: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.getBlacklist();
  }

  async getBlacklist(): Promise<void> {
    try {
      const users = await ImSdk.iMManager.friendshipManager.getBlacklist();
      if (this.isClosed) return;
      runInAction(() => {
        this.blacklist = [...this.blacklist, ...users];
      });
    } catch (error) {
      LogUtil.e(`getBlacklist: ${errorText(error)}`);
    }
  }

  getItemInfo(index: number): UserInfo | undefined {
    return this.blacklist[index];
  }

  /** After a yes the user leaves the IM blacklist, then the list; `done` tells the row which way it went. */
  async removeBlackList(user: UserInfo, done: (removed: boolean) => void): Promise<void> {
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), tr('removeFromBlackList'));
    if (confirmed !== true) {
      done(false);
      return;
    }
    try {
      await ImSdk.iMManager.friendshipManager.removeBlacklist(user.userID);
    } catch (error) {
      LogUtil.e(`removeBlacklist: ${errorText(error)}`);
      done(false);
      return;
    }
    done(true);
    runInAction(() => {
      this.blacklist = this.blacklist.filter((entry) => entry !== user);
    });
  }
}
