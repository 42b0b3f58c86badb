import { BasePageController } from '../../kit/base/BasePageController';
import { AuthService } from '../../session/auth/AuthService';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';

type SearchField = 'mobileSearchSwitch' | 'userIdSearchSwitch';
const WIRE_KEYS = { mobileSearchSwitch: 'mobile_search_switch', userIdSearchSwitch: 'user_id_search_switch' } as const;

/** "/addMeWay": whether others find the user by phone number or by account number. */
export class AddMeWayController extends BasePageController {
  private get auth(): AuthService {
    return registry.find(AuthService);
  }

  get user(): UserInfo {
    return this.auth.imUserInfo;
  }

  get phoneEnable(): boolean {
    return this.user.mobileSearchSwitch === 1;
  }

  get kvzEnable(): boolean {
    return this.user.userIdSearchSwitch === 1;
  }

  updatePhoneState(): Promise<void> {
    return this.flip('mobileSearchSwitch');
  }

  updateKVZState(): Promise<void> {
    return this.flip('userIdSearchSwitch');
  }

  /** Off (or never set) turns on; only the server's yes changes the user. */
  private async flip(field: SearchField): Promise<void> {
    const value = this.user[field] === 1 ? 0 : 1;
    const reply = await MeApi.addFriendSwitch({ [WIRE_KEYS[field]]: value });
    if (reply.isSuccess) this.auth.updateImUser({ [field]: value });
  }
}
