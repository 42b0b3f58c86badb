import { im } from './im';
import type { UserInfo } from './models/UserInfo';

/** Other users' public profiles. */
export class ImUser {
  static getUsersInfo(uidList: readonly string[]): Promise<UserInfo[]> {
    return im().userManager.getUsersInfo(uidList);
  }
}
