import { LogUtil } from '../../core/log/LogUtil';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { GUANDAN_APP_ID, PROMOTION_CENTRE_ID } from '../../miniapp/unimp/knownMiniPrograms';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AppConfigService } from '../../session/app/AppConfigService';
import { fillSessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';
import { loadedHostBubbles, loadedMiniAppHost, loadHostBubbles, loadMiniAppHost } from './miniAppHost';

let packagesChecked = false;

/** Past the consent, the two packages the app relies on are brought up to date once a run, one after the other. */
async function checkPackagesAtStart(): Promise<void> {
  if (packagesChecked || registry.tryFind(AppConfigService)?.firstLaunch !== false) return;
  packagesChecked = true;
  const host = await loadMiniAppHost();
  await host.checkUniVersion(PROMOTION_CENTRE_ID);
  await host.checkUniVersion(GUANDAN_APP_ID);
}

/**
 * The mini-program runtime behind its channel, the host for every caller that opens one, close-all at log-out,
 * and the saved bubbles once the home page is ready. The host loads with the first opening; the start's package
 * check waits for the home page, so that it does not hold up the first screen.
 */
export function wireMiniApp(): void {
  UniMPRuntime.install();
  // A bubble restored from an earlier run reopens its mini-program through the host; until the host is in, no
  // mini-program of this run has a bubble to drop or forget.
  const floats = FloatWindowManager.instance;
  floats.restoredTap = (model) => () =>
    void loadHostBubbles()
      .then((bubbles) => bubbles.restoredTap(model)())
      .catch((error: unknown) => LogUtil.w(`小程序未加载: ${String(error)}`));
  floats.onWindowRemoved = (id) => loadedHostBubbles()?.onWindowRemoved(id);
  floats.removeUniAppId = (id) => loadedHostBubbles()?.removeUniAppId(id);
  UniMPRuntime.setHost(async ({ appId, name, arguments: args }) => {
    await (await loadMiniAppHost()).openUniApp(appId, name, args);
  });
  const homeReady = homePorts.homeReady;
  fillHomePorts({
    openUniApp: (appId, name, args) => UniMPRuntime.open({ appId, name, arguments: args }),
    // Only a match opened in this run is rejoined: without the host none was.
    openLocalUniApp: () => loadedMiniAppHost()?.openLocalUniApp(),
    homeReady: () => {
      homeReady();
      void FloatWindowManager.instance.openLocalWindow();
      checkPackagesAtStart().catch((error: unknown) => LogUtil.w(`小程序版本检查未完成: ${String(error)}`));
    },
  });
  // Without the host no mini-program runs; the bubbles of an earlier run still go.
  fillSessionPorts({
    closeAllMiniPrograms: () => loadedMiniAppHost()?.closeAllUni() ?? FloatWindowManager.instance.removeAll(),
  });
}
