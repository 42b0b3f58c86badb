import { makeObservable, observableRef, runInAction } from 'mobx';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { Controller } from '../../toolkit';

/** The installed package's version; absent until read. */
export class VersionController extends Controller {
  packageInfo: PackageInfo | null = null;

  constructor() {
    super();
    makeObservable(this, { packageInfo: observableRef });
  }

  override onInit(): void {
    void PackageInfo.fromPlatform().then((info) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.packageInfo = info;
      });
    });
  }

  get version(): string {
    return this.packageInfo?.version ?? '';
  }
}
