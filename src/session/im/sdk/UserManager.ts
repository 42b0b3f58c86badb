import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { UserInfo } from '../models/UserInfo';
import { ListenedManager } from './ListenedManager';
import { withOperationID } from './ManagerChannel';
import type { OnUserListener } from './OnUserListener';

/** User profiles: the logged-in user's own and other users' public ones. */
export class UserManager extends ListenedManager<OnUserListener> {
  constructor(channel: MethodChannel) {
    super(channel, 'userManager');
  }

  setUserListener(listener: OnUserListener): Promise<unknown> {
    return this.listen(listener, 'setUserListener');
  }

  getSelfUserInfo(): Promise<UserInfo> {
    return this.calls.record('getSelfUserInfo', withOperationID(), UserInfo.fromJson);
  }

  /** An empty id list still asks the SDK. */
  getUsersInfo(uidList: readonly string[]): Promise<UserInfo[]> {
    return this.calls.records('getUsersInfo', withOperationID({ uidList }), UserInfo.fromJson);
  }
}
