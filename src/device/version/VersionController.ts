import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CommonApi } from '../../core/api/CommonApi';
import { LogUtil } from '../../core/log/LogUtil';
import type { VersionModel } from '../../core/model/VersionModel';
import { LBToast } from '../../kit/toast/LBToast';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { AppConfigService } from '../../session/app/AppConfigService';
import { type RegisteredVersionCheck, VersionCheck } from '../../session/app/VersionCheck';
import { Controller, registry } from '../../toolkit';
import { compareVersions } from './compareVersions';

const UP_TO_DATE = '您的应用为最新版本';
// A check that got no answer must not claim the app is current.
export const CHECK_FAILED = '检查更新失败，请稍后重试';
const MALFORMED = '检查失败，版本号异常';
const OFFERED_ONLY_ON_REQUEST = 1;

export interface CheckOptions {
  /** The user asked (the settings page): offers kept for a manual check count too. */
  force?: boolean;
}

/** The installed version, the check for a newer one and whether the installed build is under store review. */
export class VersionController extends Controller implements RegisteredVersionCheck {
  packageInfo: PackageInfo | null = null;
  inReview = false;

  constructor() {
    super();
    makeObservable(this, { packageInfo: observableRef, inReview: observable, setInReview: action });
  }

  static find(): VersionController {
    return registry.find(VersionController);
  }

  override onInit(): void {
    VersionCheck.register(this);
    void PackageInfo.fromPlatform().then((info) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.packageInfo = info;
      });
      this.checkUniVersion();
      void this.getLastVersion(false);
    });
  }

  override onClose(): void {
    VersionCheck.unregister(this);
  }

  get version(): string {
    return this.packageInfo?.version ?? '';
  }

  setInReview(value: boolean): void {
    this.inReview = value;
  }

  isOPPOReviewing(): boolean {
    return false;
  }

  /** The mini-program packages come with the browser build, so past the consent there is nothing to fetch. */
  checkUniVersion(): void {
    if (registry.tryFind(AppConfigService)?.firstLaunch !== false) {
      LogUtil.i('--同意隐私政策前不检测uni版本--');
    }
  }

  /** True when the update dialog opened, false when nothing is offered, null when no check was made. */
  async getLastVersion(showToast: boolean, { force = false }: CheckOptions = {}): Promise<boolean | null> {
    const toast = (text: string) => {
      if (showToast) LBToast.fail(text);
    };
    const local = this.packageInfo?.version;
    if (local === undefined) return null;
    const reply = await CommonApi.getLatestVersion(local);
    const model = reply.data;
    if ((reply.code !== 200 && reply.code !== 0) || !model) {
      toast(CHECK_FAILED);
      return null;
    }
    this.setInReview(model.auditStatus !== 1);
    if (
      model.isEmpty ||
      model.auditStatus !== 1 ||
      (model.updateType === OFFERED_ONLY_ON_REQUEST && !force) ||
      model.version === local
    ) {
      toast(UP_TO_DATE);
      return false;
    }
    const order = compareVersions(model.version, local);
    if (order === 'malformed') {
      LogUtil.i(`版本号存在异常！ remote:${model.version}: local:${local}`);
      toast(MALFORMED);
      return false;
    }
    if (order === 'notNewer') {
      toast(UP_TO_DATE);
      return false;
    }
    LogUtil.i(`app需要更新，remote:${model.version}: local:${local}`);
    this.updateVersion(model);
    return true;
  }

  updateVersion(model: VersionModel): void {
    void import('./VersionUpdateDialog').then(({ openVersionUpdateDialog }) => openVersionUpdateDialog(model));
  }
}
