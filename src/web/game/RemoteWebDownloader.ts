import { JzMahApi } from '../../competition/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { GameFiles } from '../../platform/webgame/GameFiles';
import { readGamePackage } from '../../platform/webgame/gamePackage';
import { DownloadDialogManager } from './DownloadDialogManager';
import { fetchPackage, type Progress, packageAddress } from './packageFetch';
import { type SceneEntry, sceneUpdateOf } from './SceneUpdate';

/** The download of one package, or none; a shown one has its dialog, a background one none. */
export type PackageDownload = { kind: 'idle' } | { kind: 'downloading'; shown: boolean; cancel: AbortController };

type Outcome = 'success' | 'fail';

const lastSegment = (url: string) => {
  let path = url;
  try {
    path = new URL(url, 'http://x/').pathname;
  } catch {
    // the text itself
  }
  return path.slice(path.lastIndexOf('/') + 1);
};

/** Progress in steps of at least 1 %, and always at 100. */
function thinned(report: (percent: number) => void): Progress {
  let last = 0;
  return (received, total) => {
    const percent = total < 1 ? 0 : (received / total) * 100;
    if (percent - last >= 1 || percent >= 100) {
      last = percent;
      report(percent);
    }
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Keeps the downloaded web game up to date: asks which packages are newer than the stored version, downloads
 * each (a gzipped tar), checks and unpacks it into the game's store and records its version. Shown (a dialog
 * per package) when the user opens the game, or in the background.
 */
export class RemoteWebDownloader {
  /** The game's folder: the origin its files are served on, once known. */
  static localWebDirectory = '';
  static download: PackageDownload = { kind: 'idle' };
  /** The mode of the last check that started downloading. */
  static downloadIsShown = false;

  static get isDownloading(): boolean {
    return RemoteWebDownloader.download.kind === 'downloading';
  }

  static async checkAndDownCocosJsFile({ isShowUI = false }: { isShowUI?: boolean } = {}): Promise<boolean> {
    LogUtil.i('开始检查并下载cocos-js文件');
    if (isShowUI) LBToast.loading({ text: '检测资源版本...' });
    try {
      let version = RemoteWebDownloader.getCocosAssetsVersion();
      // The browser may have dropped the game's store: without its page there is nothing to update.
      if (version !== null && !(await GameFiles.current().hasIndex())) version = null;
      LogUtil.i('调用检查资源版本的接口');
      let reply: Awaited<ReturnType<typeof JzMahApi.GetLatestAppSceneInfoByScene>>;
      try {
        reply = await JzMahApi.GetLatestAppSceneInfoByScene(version);
      } finally {
        if (isShowUI) LBToast.closeAll();
      }
      if (!reply.isSucceed || !reply.data) return false;
      const update = sceneUpdateOf(reply.data.commonResp);
      if (version === null && update.list.length === 0) return false;
      if (update.list.length === 0) {
        LogUtil.i('没有新版本更新，无需下载');
        return true;
      }
      LogUtil.i('有新版本更新');
      if (update.full) {
        LogUtil.i('清除本地缓存');
        await RemoteWebDownloader.clearCache();
      }
      LogUtil.i('开始下载cocos-js文件');
      RemoteWebDownloader.downloadIsShown = isShowUI;
      const n = update.list.length;
      for (const [i, entry] of update.list.entries()) {
        const ok = isShowUI
          ? (await RemoteWebDownloader.dialogDownload(i, n, entry, update.full)) === 'success'
          : await RemoteWebDownloader.silentDownload(i, n, entry, update.full);
        if (!ok) return false;
      }
      return true;
    } catch (error) {
      // A store that did not answer fails before the query: its toast goes all the same.
      if (isShowUI) LBToast.closeAll();
      LogUtil.i(`检查版本更新异常：${errorText(error)}`);
      return false;
    }
  }

  /** The game's folder: in a browser, the origin whose store holds the unpacked game. */
  static async getLocalWebDirectory(): Promise<string> {
    const folder = await GameFiles.current().origin();
    RemoteWebDownloader.localWebDirectory = folder;
    LogUtil.d(`获取系统文档目录: ${folder}`);
    return folder;
  }

  /** Downloads, checks and unpacks one package; its folder, or null when any step failed. */
  static async downloadRemoteTarPackage(
    index: number,
    total: number,
    onProgress: Progress,
    url: string,
    sha256: string | null,
    { extractTarFinished }: { extractTarFinished?: () => void } = {},
  ): Promise<string | null> {
    LogUtil.i(`📦 开始下载远程TAR包...(${index + 1}/${total})`);
    LogUtil.i(`🔗 下载地址: ${url}`);
    const download: PackageDownload = {
      kind: 'downloading',
      shown: RemoteWebDownloader.downloadIsShown,
      cancel: new AbortController(),
    };
    RemoteWebDownloader.download = download;
    try {
      const folder = await RemoteWebDownloader.getLocalWebDirectory();
      LogUtil.i(`💾 保存路径: ${folder}/${lastSegment(url)}`);
      const address = packageAddress(url);
      if (address === null) throw new Error(`package host not allowed: ${url}`);
      const bytes = await fetchPackage(address, download.cancel.signal, onProgress);
      if (bytes === null) {
        LogUtil.e('❌ TAR包下载失败');
        return null;
      }
      LogUtil.i(`✅ TAR包下载完成: ${bytes.length} 字节`);
      LogUtil.i('📂 开始解压TAR包...');
      if (!(await RemoteWebDownloader.unpack(bytes, sha256, folder))) {
        LogUtil.e('❌ TAR包解压失败');
        return null;
      }
      LogUtil.i(`🎉 TAR包解压完成: ${folder}`);
      extractTarFinished?.();
      return folder;
    } catch (error) {
      LogUtil.e(`❌ 下载TAR包失败: ${errorText(error)}`, { stackTrace: error instanceof Error ? error.stack : '' });
      return null;
    } finally {
      if (RemoteWebDownloader.download === download) RemoteWebDownloader.download = { kind: 'idle' };
    }
  }

  static saveCocosAssetsVersion(version: string, url: string): void {
    const name = RemoteWebDownloader.extractFileNameWithoutExtension(url);
    Storage.write(StorageKeys.CocosAssetVersion, version);
    Storage.write(StorageKeys.CocosAssetTarName, name);
    LogUtil.i(`保存cocos资源版本：${version}`);
    LogUtil.i(`保存cocos资源压缩包：${name}`);
  }

  static getCocosAssetsVersion(): string | null {
    const stored = Storage.read<unknown>(StorageKeys.CocosAssetVersion);
    LogUtil.i(`cocos资源本地版本：${String(stored ?? '')}`);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  }

  /** The last segment of the address's path, up to its first ".". */
  static extractFileNameWithoutExtension(url: string): string {
    const segment = lastSegment(url);
    const dot = segment.indexOf('.');
    return dot < 0 ? segment : segment.slice(0, dot);
  }

  static async clearCache(): Promise<void> {
    try {
      await GameFiles.current().clear();
      LogUtil.i('🗑️  Web资源缓存已清理');
    } catch (error) {
      LogUtil.e(`❌ 清理缓存失败: ${errorText(error)}`);
    }
  }

  /** Checked whole before any of it is written: a refused package leaves the game as it was. */
  private static async unpack(bytes: Uint8Array, sha256: string | null, folder: string): Promise<boolean> {
    LogUtil.i(`📂 开始解压TAR文件: ${folder}`);
    const read = await readGamePackage(bytes, sha256);
    if (!read.ok) {
      LogUtil.e(`❌ TAR解压失败: ${read.reason}`);
      return false;
    }
    LogUtil.i(`tar解压完成，共包含 ${read.entries.size} 个文件/目录`);
    LogUtil.i(`开始写入文件到目标目录:${folder}`);
    await GameFiles.current().write(read.entries);
    LogUtil.i(`📁 解压位置: ${folder}`);
    return true;
  }

  private static packageOf(entry: SceneEntry, full: boolean): { url: string; sha256: string | null } {
    return full
      ? { url: entry.fullPackageUrl, sha256: entry.fullPackageSha256 }
      : { url: entry.incrementalPackageUrl, sha256: entry.incrementalPackageSha256 };
  }

  private static dialogDownload(i: number, n: number, entry: SceneEntry, full: boolean): Promise<Outcome> {
    const { url, sha256 } = RemoteWebDownloader.packageOf(entry, full);
    return new Promise((resolve) => {
      const finish = (outcome: Outcome) => {
        DownloadDialogManager.dismissDialog();
        resolve(outcome);
      };
      void DownloadDialogManager.showDownloadDialog(
        async (notifier) => {
          const progress = thinned((percent) => notifier.updateProgress(percent));
          const folder = await RemoteWebDownloader.downloadRemoteTarPackage(i, n, progress, url, sha256, {
            extractTarFinished: () => {
              RemoteWebDownloader.saveCocosAssetsVersion(entry.sceneVersion, url);
              finish('success');
            },
          });
          if (folder === null) finish('fail');
        },
        `正在下载资源...(${i + 1}/${n})`,
      );
    });
  }

  private static async silentDownload(i: number, n: number, entry: SceneEntry, full: boolean): Promise<boolean> {
    const { url, sha256 } = RemoteWebDownloader.packageOf(entry, full);
    const progress = thinned((percent) => LogUtil.i(`静默下载进度: ${percent}%`));
    if ((await RemoteWebDownloader.downloadRemoteTarPackage(i, n, progress, url, sha256)) === null) return false;
    RemoteWebDownloader.saveCocosAssetsVersion(entry.sceneVersion, url);
    return true;
  }
}
