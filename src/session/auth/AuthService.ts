import { makeObservable, observableRef, runInAction } from 'mobx';
import { registerModel } from '../../core/model/ModelRegistry';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Controller } from '../../toolkit';
import { AccountModel } from './AccountModel';

registerModel(AccountModel);

function storedSession(): AccountModel | null {
  try {
    return Storage.read(StorageKeys.userMsg, AccountModel);
  } catch {
    return null;
  }
}

/** The session service: the stored login record and who the user is. */
export class AuthService extends Controller {
  account: AccountModel | null = null;

  constructor() {
    super();
    makeObservable(this, { account: observableRef });
  }

  override onInit(): void {
    const account = storedSession();
    runInAction(() => {
      this.account = account;
    });
  }

  /** The single entry of every successful login. */
  async onUserLogin(_account: AccountModel, _options: { offToHome?: boolean } = {}): Promise<void> {}

  /** Ends the session and everything that hangs on it. */
  async logout(): Promise<void> {}

  /** The session as stored now; every request reads it afresh. */
  static get storedAccount(): AccountModel | null {
    return storedSession();
  }

  /** A session counts only with both tokens. */
  static get isLogin(): boolean {
    const account = storedSession();
    return !!account && account.chatToken !== '' && account.imToken !== '';
  }

  static get userId(): string {
    return storedSession()?.userID ?? '';
  }
}
