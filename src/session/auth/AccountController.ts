import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Controller } from '../../toolkit';

/** Keeps the session record and the install's device id. */
export class AccountController extends Controller {
  /** The install's device id: a UUID v4 made and stored on first use. */
  getDeviceID(): string {
    const stored = Storage.read<string>(StorageKeys.deviceID);
    if (stored) return stored;
    const id = crypto.randomUUID();
    Storage.write(StorageKeys.deviceID, id);
    return id;
  }
}
