import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { registry, Service } from '../../toolkit';
import type { AccountModel } from './AccountModel';

/** Keeps the session record and the install's device id. */
export class AccountController extends Service {
  static find(): AccountController {
    return registry.findOrPut(AccountController, () => new AccountController());
  }

  /** Stores the record under "userMsg"; a record without a user id is not stored. */
  updateAccount(account: AccountModel): void {
    if (account.userID === '') return;
    Storage.write(StorageKeys.userMsg, account);
  }

  /** The install's device id: a UUID v4 made and stored on first use. */
  getDeviceID(): string {
    const stored = Storage.read<string>(StorageKeys.deviceID);
    if (stored) return stored;
    const id = crypto.randomUUID();
    Storage.write(StorageKeys.deviceID, id);
    return id;
  }
}
