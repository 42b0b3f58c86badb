import { storedUserId } from '../../core/http/storedAccount';
import { I18n } from '../../core/i18n/I18n';
import { Preferences } from '../../core/storage/Preferences';
import { LBToast } from '../../kit/toast/LBToast';
import type {
  MiniProgramType,
  WechatAuthResponse,
  WechatPayOrder,
  WechatPayResponse,
  WechatResponse,
} from '../../platform/wechat/WechatPort';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { WechatUserInfo } from '../../session/wechat/WechatUserInfo';
import { settings } from '../../settings';

const logoAsset = 'assets/images/ic_logo.png';
const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE = 'auth';

/** Which auth operation the next auth response answers. */
export type WeChatAuthType = 'login' | 'userInfo';

/** "open_wxmini_type": 0 the release, 2 the test version, anything else the preview. */
function miniProgramType(preference: number): MiniProgramType {
  if (preference === 0) return 0;
  return preference === 2 ? 1 : 2;
}

/**
 * The one way to the WeChat open SDK: registration, the installed check, authorisation for a login or for the
 * profile, pay, the pay mini-program and the shares. The latest operation that expects an answer owns the
 * SDK's response stream.
 */
export class WechatHelper {
  private static current: WechatHelper | null = null;

  static get instance(): WechatHelper {
    if (!WechatHelper.current) {
      void WechatSdk.port.register(settings.wechatAppId, settings.wechatUniversalLink);
      WechatHelper.current = new WechatHelper();
    }
    return WechatHelper.current;
  }

  /** Tests: the next `instance` registers anew. */
  static resetForTests(): void {
    WechatHelper.current?.dispose();
    WechatHelper.current = null;
  }

  private unsubscribe: (() => void) | null = null;
  private authType: WeChatAuthType | null = null;
  private loginCallback: ((response: WechatAuthResponse) => void) | null = null;
  private errorCallback: ((error: unknown) => void) | null = null;
  private userInfoCallback: ((info: WechatUserInfo) => void) | null = null;
  private payCallback: ((response: WechatPayResponse) => void) | null = null;

  private constructor() {}

  async isWechatInstalled(): Promise<boolean> {
    try {
      return await WechatSdk.port.isWeChatInstalled();
    } catch {
      return false;
    }
  }

  async startAuthLogin(
    onError: (error: unknown) => void,
    onAuthResponse: (response: WechatAuthResponse) => void,
  ): Promise<void> {
    this.authType = 'login';
    this.loginCallback = onAuthResponse;
    this.errorCallback = onError;
    this.startListen();
    await WechatSdk.port.sendAuth(AUTH_SCOPE, AUTH_STATE);
  }

  /** WeChat's profile of the user who authorises; read by the back end, which holds the app secret. */
  fetchUserInfo(onUserInfo: (info: WechatUserInfo) => void): void {
    this.authType = 'userInfo';
    this.userInfoCallback = onUserInfo;
    this.startListen();
    void WechatSdk.port.sendAuth(AUTH_SCOPE, AUTH_STATE);
  }

  async startPay(order: WechatPayOrder, onPay: (response: WechatPayResponse) => void): Promise<void> {
    this.startListen();
    this.payCallback = onPay;
    await WechatSdk.port.pay({
      appId: order.appId ?? settings.wechatAppId,
      partnerId: order.partnerId,
      prepayId: order.prepayId,
      nonceStr: order.nonce,
      timeStamp: order.timestamp,
      packageValue: 'Sign=WXPay',
      sign: order.sign,
    });
  }

  startLaunchMiniProgramPay(orderNo: string, onPay: (response: WechatPayResponse) => void): void {
    this.startListen();
    this.payCallback = onPay;
    const path = `${settings.wechatPayMiniProgramPath}?orderNo=${orderNo}&userId=${storedUserId()}`;
    void WechatSdk.port.launchMiniProgram({ username: settings.wechatPayMiniProgramId, path, miniProgramType: 0 });
  }

  /** A page of the maker's WeChat mini-program, in the version the debug preference names. */
  startLaunchMiniProgram(path: string): Promise<void> {
    return WechatSdk.port.launchMiniProgram({
      username: settings.wechatMatchMiniProgramId,
      path,
      miniProgramType: miniProgramType(Preferences.openWxminiType),
    });
  }

  /** A network image to a chat; a failed download rejects. */
  async startShareImage(imageUrl: string): Promise<void> {
    const file = await downloadImage(imageUrl);
    await WechatSdk.port.share({ kind: 'image', imageUri: URL.createObjectURL(file), scene: 'session' });
  }

  async startShareWebImage(imageUrl: string, title: string, webpageUrl: string, description: string): Promise<void> {
    const picture = await downloadImage(imageUrl);
    // The picture encoder comes with the first card that needs it.
    const { wechatThumbnail } = await import('./wechatThumbnail');
    const thumbnail = await wechatThumbnail(picture);
    await WechatSdk.port.share({ kind: 'webPage', title, description, thumbnail, webpageUrl, scene: 'session' });
  }

  /**
   * A web-page card with the app logo to a chat. Without WeChat it toasts why and shares nothing; the result says
   * whether the card went out.
   */
  async startShareLocalImage(title: string, webpageUrl: string, { description = '' } = {}): Promise<boolean> {
    if (!(await this.installedOrToast())) return false;
    await WechatSdk.shareWebPage({ title, webpageUrl, description, thumbnail: logoAsset, scene: 'session' });
    return true;
  }

  startShareCacheImage(path: string): Promise<void> {
    return WechatSdk.port.share({ kind: 'image', imageUri: fileUri(path), scene: 'session' });
  }

  startShareCacheImageTimeline(path: string): Promise<void> {
    return WechatSdk.port.share({ kind: 'image', imageUri: fileUri(path), scene: 'timeline' });
  }

  async startShareMiniProgram(thumbnail: Uint8Array, title: string, path: string): Promise<void> {
    if (!(await this.installedOrToast())) return;
    await WechatSdk.port.share({
      kind: 'miniProgram',
      title,
      description: '',
      thumbnail,
      webpageUrl: '1',
      userName: settings.wechatMatchMiniProgramId,
      path,
      withShareTicket: false,
      miniProgramType: miniProgramType(Preferences.openWxminiType),
      disableForward: false,
      scene: 'session',
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async installedOrToast(): Promise<boolean> {
    if (await this.isWechatInstalled()) return true;
    LBToast.text(I18n.installWeChat);
    return false;
  }

  private startListen(): void {
    this.dispose();
    this.unsubscribe = WechatSdk.port.listen(
      (response) => this.onResponse(response),
      (error) => this.errorCallback?.(error),
    );
  }

  private onResponse(response: WechatResponse): void {
    if (response.kind === 'auth') {
      if (this.authType === 'login') this.loginCallback?.(response);
      else if (this.authType === 'userInfo') void this.onFetchUserInfo(response);
    } else if (response.kind === 'pay') {
      this.payCallback?.(response);
    }
  }

  private async onFetchUserInfo(response: WechatAuthResponse): Promise<void> {
    if (response.errCode !== 0) return;
    const callback = this.userInfoCallback;
    // The transports load with the first request that needs them, not with the login page.
    const { AccountApi } = await import('../../core/api/AccountApi');
    const reply = await AccountApi.getWechatUserInfo(response.code);
    if (!reply.isSuccess || !reply.data) return;
    callback?.(WechatUserInfo.fromJson(reply.data.commonResp));
  }
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function downloadImage(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image download failed: ${response.status}`);
  return response.blob();
}
