import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { UrlLauncher } from '../../platform/launcher/UrlLauncher';

/** Only web addresses are handed on: a reply must not make the app run a script address. */
function webAddressOf(address: string): string | null {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Fetches the new package. A browser has no package installer: the download address is handed to the browser,
 * which downloads it and offers to open it.
 */
export class ApkManager {
  private static _instance: ApkManager | null = null;

  static get instance(): ApkManager {
    ApkManager._instance ??= new ApkManager();
    return ApkManager._instance;
  }

  /** True when the browser took the address. */
  async downloadApk(address: string): Promise<boolean> {
    if (address === '') {
      LBToast.fail('更新异常!');
      return false;
    }
    const url = webAddressOf(address);
    if (url !== null && (await UrlLauncher.launch(url, 'externalApplication'))) {
      LBToast.text('开始下载，可在通知中心查看进度');
      return true;
    }
    LBToast.fail('安装包下载失败，请检查网络配置');
    LogUtil.w(`安装包异常 ${address}`);
    return false;
  }
}
