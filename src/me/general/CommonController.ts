import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { CacheManager } from '../../core/util/CacheManager';
import { Alert } from '../../kit/dialog/Alert';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { sessionPorts } from '../../session/sessionPorts';
import { Controller, registry } from '../../toolkit';
import { type AppFiles, browserAppFiles } from './appFiles';

const CLEARING_TEXT = '清理中';
const CACHE_CLEARED_TEXT = '清理成功,请重新登陆';
const CLEAR_FAILED_TEXT = '清理失败';
const WEB_CLEARED_TEXT = '清理成功';
const RUNNING_OVERLAYS_TEXT = '注意：有正在运行的网页小程序，会清除并关闭!';
/** How long the clearing shows before it reports (ms). */
const CACHE_REPORT_DELAY = 2000;
const WEB_REPORT_DELAY = 1000;

async function succeeded(step: () => unknown): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    LogUtil.i(`clearApplicationCache error: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** "/common": the size of the app's own files, and clearing them or the web pages' data. */
export class CommonController extends Controller {
  cacheSize = '';

  constructor(
    private readonly files: AppFiles = browserAppFiles,
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {
    super();
    makeObservable(this, { cacheSize: observable });
  }

  override onReady(): void {
    super.onReady();
    void this.measure();
  }

  async loadApplicationCache(): Promise<number> {
    return this.files.size();
  }

  /** The web pages' data here is the running web overlays, which go with it. */
  async clearWebviewCache(): Promise<void> {
    await sessionPorts.closeAllWebOverlays();
  }

  /**
   * Clears everything and ends the session, whatever fails on the way: the report says whether every step
   * went through.
   */
  async clearCache(): Promise<void> {
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), tr('clearCacheConfirmTip'));
    if (confirmed !== true) return;
    const closeLoading = showLoading({ text: CLEARING_TEXT });
    // Web games close before any of their files go.
    let ok = await succeeded(() => this.clearWebviewCache());
    // A file that will not go leaves the rest to clear; any other failure ends the clearing there.
    const filesCleared = ok && (await succeeded(() => this.files.clear()));
    ok = ok && (await succeeded(() => Storage.eraseAll()));
    ok = ok && (await succeeded(() => this.resetGameAssets()));
    ok = ok && (await succeeded(() => this.measure()));
    if (!ok) this.setSize(0);
    const allCleared = ok && filesCleared;
    this.later(() => {
      closeLoading();
      if (allCleared) LBToast.success({ text: CACHE_CLEARED_TEXT });
      else LBToast.fail(CLEAR_FAILED_TEXT);
      void registry.tryFind(AuthService)?.logout();
    }, CACHE_REPORT_DELAY);
  }

  async clearWebviewCacheClick(): Promise<void> {
    const content = WebOverlays.hasOverlays() ? RUNNING_OVERLAYS_TEXT : undefined;
    const confirmed = await Alert.showConfirmAndCancelDialog((close) => close(true), '确认清理网页数据吗？', {
      content,
    });
    if (confirmed !== true) return;
    const closeLoading = showLoading({ text: CLEARING_TEXT });
    const ok = await succeeded(() => this.clearWebviewCache());
    this.later(() => {
      closeLoading();
      if (ok) LBToast.success({ text: WEB_CLEARED_TEXT });
      else LBToast.fail(CLEAR_FAILED_TEXT);
    }, WEB_REPORT_DELAY);
  }

  private async measure(): Promise<void> {
    const size = await this.loadApplicationCache();
    if (!this.isClosed) this.setSize(size);
  }

  private setSize(bytes: number): void {
    runInAction(() => {
      this.cacheSize = CacheManager.formatSize(bytes);
    });
  }

  /** An empty asset version reads as no local game package at all; its files go with it. */
  private async resetGameAssets(): Promise<void> {
    Storage.write(StorageKeys.CocosAssetVersion, '');
    Storage.write(StorageKeys.CocosAssetTarName, '');
    await sessionPorts.clearWebGame();
  }
}
