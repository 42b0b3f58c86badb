import { AliyuLogServer } from '../../device/cloudlog/AliyuLogServer';
import { RemarkController } from '../../device/remark/RemarkController';
import { VersionController } from '../../device/version/VersionController';
import { installImSdk } from '../../platform/im/installImSdk';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountController } from '../../session/auth/AccountController';
import { AuthService } from '../../session/auth/AuthService';
import { WsController } from '../../session/im/WsController';
import { JPushService } from '../../session/push/JPushService';
import { registry } from '../../toolkit';
import { wireChatRoom } from './wireChatRoom';
import { wireCompetitionHome } from './wireCompetitionHome';
import { wireContacts } from './wireContacts';
import { wireCoreHooks } from './wireCoreHooks';
import { wireDevice } from './wireDevice';
import { wireGameFloat } from './wireGameFloat';
import { wireKitServices } from './wireKitServices';
import { wireMatchActions } from './wireMatchActions';
import { wireMeCalls } from './wireMeCalls';
import { wireMerchantHome } from './wireMerchantHome';
import { wireMeTab } from './wireMeTab';
import { wireMiniApp } from './wireMiniApp';
import { wireMiniAppActions } from './wireMiniAppActions';
import { wireNotifications } from './wireNotifications';
import { wireScan } from './wireScan';
import { wireSessionPorts } from './wireSessionPorts';
import { wireSideBar } from './wireSideBar';
import { wireWebOverlay } from './wireWebOverlay';
import { wireWebView } from './wireWebView';
import { wireWechatAccount } from './wireWechatAccount';

/**
 * The app-wide services in their fixed order; each start hook runs as it is put, so later ones find earlier
 * ones. With them come the IM SDK, the session and the transports, none of which the first page needs, so
 * this module loads on its own.
 */
export function registerAppServices(): void {
  // The IM SDK's native side answers before the hub initialises it.
  installImSdk();
  registry.put(new AppConfigService());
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
  wireMatchActions();
  wireCompetitionHome();
  wireMerchantHome();
  wireMeTab();
  wireMeCalls();
  wireSideBar();
  wireDevice();
  wireGameFloat();
  wireMiniApp();
  wireMiniAppActions();
  wireWebOverlay();
  wireWebView();
  wireScan();
}
