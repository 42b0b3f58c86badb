import { HttpUtil } from '../../core/http/HttpUtil';
import { BuglyHelper } from '../../core/log/BuglyHelper';
import { AliyuLogServer } from '../../device/cloudlog/AliyuLogServer';
import { RemarkController } from '../../device/remark/RemarkController';
import { VersionController } from '../../device/version/VersionController';
import { MeController } from '../../home/me/MeController';
import { Alert } from '../../kit/dialog/Alert';
import { ThemeController } from '../../kit/theme/ThemeController';
import { LBToast } from '../../kit/toast/LBToast';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountController } from '../../session/auth/AccountController';
import { AuthService } from '../../session/auth/AuthService';
import { WsController } from '../../session/im/WsController';
import { JPushService } from '../../session/push/JPushService';
import { VoiceController } from '../../session/voice/VoiceController';
import { registry } from '../../toolkit';

/** Registers the app-wide services; each start hook runs as it is put, so later ones find earlier ones. */
export class GlobalServices {
  static async initService(): Promise<void> {
    registry.put(new ThemeController('system', false));
    registry.put(new SDKService());
  }

  static start(): void {
    registry.put(new AppConfigService());
    registry.put(new VoiceController());
    registry.put(new WsController());
    registry.put(new AuthService());
    registry.put(new AccountController());
    registry.put(new RemarkController());
    registry.put(new VersionController());
    registry.put(
      new AliyuLogServer('', {
        consentGiven: () => registry.tryFind(AppConfigService)?.firstLaunch === false,
        loggedIn: () => AuthService.isLogin,
      }),
    );
    registry.put(new JPushService());
    BuglyHelper.setContextProvider(() => {
      const account = registry.tryFind(AuthService)?.account;
      return {
        insideHome: registry.isRegistered(MeController),
        userID: account?.userID ?? '',
        mobile: account?.mobile ?? '',
        version: registry.tryFind(VersionController)?.version ?? '',
      };
    });
    // The transports reach the version service, the toasts, the dialogs and the cloud log through these.
    HttpUtil.setSessionProvider(() => {
      const info = registry.tryFind(VersionController)?.packageInfo;
      return {
        version: info?.version,
        build: info?.buildNumber,
        deviceId: registry.tryFind(AccountController)?.getDeviceID(),
      };
    });
    HttpUtil.setToaster({
      fail: (text) => LBToast.fail(text),
      text: (text) => LBToast.text(text),
      loading: (text) => LBToast.loading({ text, allowClick: false, clickClose: false }),
      closeAll: () => LBToast.closeAll(),
    });
    HttpUtil.setDialogs({
      realName: (goToAuth) =>
        LBToast.confirm({ content: '您还未实名认证，去认证？', submittext: '去认证', submit: goToAuth, only: false }),
      customerService: (message, onContact) =>
        void Alert.showConfirmDialog(message, () => onContact(), { confirmText: '联系客服' }),
      openBrowser: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
    });
    HttpUtil.setNetworkLog((message, data, level) =>
      registry.tryFind(AliyuLogServer)?.updateLog(data, level, '', message),
    );
  }
}
