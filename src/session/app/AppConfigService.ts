import { makeObservable, observable, runInAction } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Controller } from '../../toolkit';

/** True until the user agrees to the privacy consent. */
export function storedFirstLaunch(): boolean {
  return Storage.read<boolean>(StorageKeys.firstLaunch) ?? true;
}

/** App-wide configuration; other services read `firstLaunch` before starting work that needs consent. */
export class AppConfigService extends Controller {
  firstLaunch = true;

  constructor() {
    super();
    makeObservable(this, { firstLaunch: observable });
  }

  override onInit(): void {
    const firstLaunch = storedFirstLaunch();
    runInAction(() => {
      this.firstLaunch = firstLaunch;
    });
  }

  setFirstLaunch(value: boolean): void {
    runInAction(() => {
      this.firstLaunch = value;
    });
  }
}
