import { AliyuLogServer } from '../../device/cloudlog/AliyuLogServer';
import { RemarkController } from '../../device/remark/RemarkController';
import { VersionController } from '../../device/version/VersionController';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { installImSdk } from '../../platform/im/installImSdk';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountController } from '../../session/auth/AccountController';
import { AuthService } from '../../session/auth/AuthService';
import { WsController } from '../../session/im/WsController';
import { JPushService } from '../../session/push/JPushService';
import { VoiceController } from '../../session/voice/VoiceController';
import { registry } from '../../toolkit';
import { wireChatRoom } from './wireChatRoom';
import { wireContacts } from './wireContacts';
import { wireCoreHooks } from './wireCoreHooks';
import { wireDevice } from './wireDevice';
import { wireGameFloat } from './wireGameFloat';
import { wireKitServices } from './wireKitServices';
import { wireMeTab } from './wireMeTab';
import { wireMiniApp } from './wireMiniApp';
import { wireNotifications } from './wireNotifications';
import { wireSessionPorts } from './wireSessionPorts';
import { wireWechatAccount } from './wireWechatAccount';

let homeIsReady = false;

/** Whether the home has been ready since the services started; the later services catch up with it. */
export const homeWasReady = (): boolean => homeIsReady;

/**
 * The app-wide services in their fixed order; each start hook runs as it is put, so later ones find earlier
 * ones. With them come the IM SDK, the session and the transports, none of which the first page needs, so
 * this module loads on its own.
 */
export function registerAppServices(): void {
  // The IM SDK's native side answers before the hub initialises it.
  installImSdk();
  registry.put(new AppConfigService());
  registry.put(new VoiceController());
  registry.put(new WsController());
  wireNotifications();
  registry.put(new AuthService());
  registry.put(new AccountController());
  registry.put(new RemarkController());
  registry.put(new VersionController());
  registry.put(new AliyuLogServer(''));
  registry.put(new JPushService());
  wireCoreHooks();
  wireSessionPorts();
  wireContacts();
  wireKitServices();
  wireWechatAccount();
  wireChatRoom();
  wireMeTab();
  wireDevice();
  wireGameFloat();
  // A partner app's link may open a mini-program as the app starts.
  wireMiniApp();
  const ready = homePorts.homeReady;
  fillHomePorts({
    homeReady: () => {
      homeIsReady = true;
      ready();
    },
  });
}
