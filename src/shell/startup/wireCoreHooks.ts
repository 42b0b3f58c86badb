import { SelectContactOrGroupArgument } from '../../contacts/select/SelectContactOrGroupArgument';
import { fillGrpcContext } from '../../core/grpc/GrpcContext';
import { HttpUtil } from '../../core/http/HttpUtil';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { fillLogPorts } from '../../core/log/logPorts';
import { fillSocketSession } from '../../core/socket/SocketSession';
import { AliyuLogServer } from '../../device/cloudlog/AliyuLogServer';
import { VersionController } from '../../device/version/VersionController';
import { shownMeTab } from '../../home/me/shownMeTab';
import { LBToast } from '../../kit/toast/LBToast';
import { FileStore } from '../../platform/files/FileStore';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { AccountController } from '../../session/auth/AccountController';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, registry } from '../../toolkit';
import { WalletApi } from '../../wallet/api/WalletApi';
import { fillWalletPorts } from '../../wallet/walletPorts';

const deviceId = () => registry.tryFind(AccountController)?.getDeviceID() ?? '';
const cloudLog = () => registry.tryFind(AliyuLogServer);
const auth = () => registry.tryFind(AuthService);

/** A platform session counts only with a token. */
const withToken = <T extends { token: string }>(session: T | null | undefined): T | null =>
  session && session.token !== '' ? session : null;

/** The platform session, logging in or renewing as needed; null when there is none. */
const platformSession = async () => withToken(await auth()?.getZenFuMaInfo());

/** The core reaches the session, the version, the toasts, the dialogs and the cloud log through these hooks. */
export function wireCoreHooks(): void {
  fillLogPorts({
    bugContext: () => {
      const account = AuthService.storedAccount;
      return {
        insideHome: shownMeTab.get() !== undefined,
        userID: account?.userID ?? '',
        mobile: account?.mobile ?? '',
        version: registry.tryFind(VersionController)?.version ?? '',
      };
    },
  });

  fillHttpHooks({
    session: () => {
      const info = registry.tryFind(VersionController)?.packageInfo;
      const gameUid = auth()?.imUserInfo.uid ?? '';
      return { version: info?.version, build: info?.buildNumber, gameUid, deviceId: deviceId() };
    },
    toaster: {
      fail: (text) => LBToast.fail(text),
      text: (text) => LBToast.text(text),
      loading: (text) => LBToast.loading({ text, allowClick: false, clickClose: false }),
      closeAll: () => LBToast.closeAll(),
    },
    dialogs: {
      realName: (goToAuth) =>
        LBToast.confirm({ content: '您还未实名认证，去认证？', submittext: '去认证', submit: goToAuth, only: false }),
      customerService: (message, onContact) =>
        void import('../../kit/dialog/Alert').then(({ Alert }) =>
          Alert.showConfirmDialog(message, () => onContact(), { confirmText: '联系客服' }),
        ),
      openBrowser: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
    },
    contactCustomerService: () => HttpUtil.openCustomer2(),
    fileStore: FileStore,
    networkLog: (message, data, level) => cloudLog()?.updateLog(data, level, '', message),
  });
  wireSessionHooks();
  // The operator's pay mini-program is signed in as the app's user.
  WechatSdk.setPayerSession((): Record<string, string> => {
    const account = AuthService.storedAccount;
    return account ? { token: account.chatToken, 'im-token': account.imToken } : {};
  });

  wireGrpcAndSockets();
  wireWalletState();
}

/** The transports end the session (a kick-out) and read the game-platform session through the session service. */
export function wireSessionHooks(): void {
  // The transports show "账号已下线" once and call this 1000 ms later.
  fillHttpHooks({
    forcedLogout: async () => {
      await auth()?.logout();
    },
    platformSession: {
      get: platformSession,
      cached: () => withToken(auth()?.getCacheZenFuMaInfo()),
    },
  });
}

/** The wallet guards judge the wallet state as the wallet server reports it. */
export function wireWalletState(): void {
  fillWalletPorts({
    stateSource: async () => {
      const reply = await WalletApi.walletAccount(AuthService.userId);
      if (!reply.isSuccess || !reply.data) throw new Error(`wallet account: ${reply.code} ${reply.msg}`);
      return reply.data;
    },
    // Loaded with the first check: the face client and its SDK screen are not needed before.
    faceCheck: async (idNumber, name) => {
      const { FaceServer } = await import('../../account/face/FaceServer');
      return new FaceServer().startAliVerifyApi(idNumber, name);
    },
    pickFriend: (title, onPicked) =>
      navigation.toNamed('/selectContactOrGroup', {
        arguments: new SelectContactOrGroupArgument(title, false, (contact) =>
          onPicked({ userID: contact.userID ?? '', name: contact.getShowName(), faceURL: contact.faceURL ?? '' }),
        ),
      }),
    wechatPay: async (order, onResult) => {
      const { WechatHelper } = await import('../../account/wechat/WechatHelper');
      await WechatHelper.instance.startPay(order, (response) => onResult(response.errCode));
    },
    wechatMiniProgramPay: (orderNo) =>
      void import('../../account/wechat/WechatHelper').then(({ WechatHelper }) =>
        WechatHelper.instance.startLaunchMiniProgramPay(orderNo, () => {}),
      ),
    confirmFriendCard: async (card, send) =>
      (await import('../../contacts/forward/ShareMsgCardWidget')).showShareMsgCard(card, send),
  });
}

/** The hooks of gRPC and the match sockets, filled now; the client and the sockets load with their first user. */
export function wireGrpcAndSockets(): void {
  fillGrpcContext({
    traceId: () => HttpUtil.createTraceId(),
    token: () => auth()?.getCacheZenFuMaInfo().token ?? '',
    appTokens: () => {
      const account = AuthService.storedAccount;
      return { chatToken: account?.chatToken ?? '', imToken: account?.imToken ?? '' };
    },
    platformSession,
    refreshUserInfo: (info) =>
      auth()?.refreshZfuUserInfo((session) => {
        session.userInfo = info;
      }),
    onTokenExpired: () => auth()?.checkToken(),
    networkLog: (message, data, level) => cloudLog()?.updateLog(data, level, '', message),
  });

  fillSocketSession({
    imToken: () => AuthService.storedAccount?.imToken ?? '',
    chatToken: () => AuthService.storedAccount?.chatToken ?? '',
    deviceId,
    isLogin: () => AuthService.isLogin,
  });
}
