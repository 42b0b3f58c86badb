import { LogUtil } from '../../core/log/LogUtil';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { GUANDAN_APP_ID, PROMOTION_CENTRE_ID } from '../../miniapp/unimp/knownMiniPrograms';
import { UniMP } from '../../miniapp/unimp/UniMP';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AppConfigService } from '../../session/app/AppConfigService';
import { fillSessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';

/** Past the consent, the two packages the app relies on are brought up to date, one after the other. */
async function checkPackagesAtStart(): Promise<void> {
  if (registry.tryFind(AppConfigService)?.firstLaunch !== false) return;
  await UniMP.instance.checkUniVersion(PROMOTION_CENTRE_ID);
  await UniMP.instance.checkUniVersion(GUANDAN_APP_ID);
}

/**
 * The mini-program runtime behind its channel, the host for every caller that opens one, close-all at log-out,
 * and the saved bubbles once the home page is ready.
 */
export function wireMiniApp(): void {
  UniMPRuntime.install();
  const host = UniMP.instance;
  host.eventHandler = (message) =>
    void import('./wireUniEvents')
      .then(({ dispatchUniEvent }) => dispatchUniEvent(message))
      .catch((error: unknown) => LogUtil.w(`uni事件处理未加载: ${String(error)}`));
  UniMPRuntime.setHost(async ({ appId, name, arguments: args }) => {
    await host.openUniApp(appId, name, args);
  });
  const homeReady = homePorts.homeReady;
  fillHomePorts({
    openUniApp: (appId, name, args) => UniMPRuntime.open({ appId, name, arguments: args }),
    openLocalUniApp: () => host.openLocalUniApp(),
    homeReady: () => {
      homeReady();
      void FloatWindowManager.instance.openLocalWindow();
    },
  });
  fillSessionPorts({ closeAllMiniPrograms: () => host.closeAllUni() });
  void checkPackagesAtStart();
}
