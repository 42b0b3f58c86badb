import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { VersionCheck } from '../../session/app/VersionCheck';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, registry } from '../../toolkit';

/** "/setting": the installed version and the log-out. */
export class SettingController extends Controller {
  version = '';

  constructor() {
    super();
    makeObservable(this, { version: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.getVersion();
  }

  async getVersion(): Promise<void> {
    const info = await PackageInfo.fromPlatform();
    if (this.isClosed) return;
    runInAction(() => {
      this.version = info.version;
    });
  }

  getVersionStr(): string {
    return `${tr('currentVersion')}${this.version}`;
  }

  /** Asks the version service; it offers a newer version or says why there is none. */
  async checkVersion(): Promise<void> {
    const close = LBToast.loading({ text: '正在检查更新' });
    try {
      await VersionCheck.checkByUser();
    } finally {
      close();
    }
  }

  async logout(): Promise<void> {
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), tr('confirmToLogout'));
    if (confirmed === true) await registry.tryFind(AuthService)?.logout();
  }
}
