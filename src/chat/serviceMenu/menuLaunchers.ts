import { tr } from '../../core/i18n/Translations';
import { InviteServices } from '../../kit/invite/InviteServices';
import { isOperatorH5Origin } from '../../kit/launcher/operatorOrigins';
import { webviewUrl } from '../../kit/launcher/webviewUrl';
import { type WebBusinessInfo, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../session/auth/AuthService';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { navigation, registry } from '../../toolkit';
import { chatPorts } from '../chatPorts';
import { shareLaunchers } from '../messages/share/shareCardAction';

/** The user as a menu's actions need him; absent values are empty texts. */
export interface MenuUser {
  userId: string;
  nickname: string;
  faceURL: string;
  agentType: string;
  uid: string;
  inviteCode: string;
  imToken: string;
  unionid: string;
}

/** What a menu entry's tap may reach. Tests give their own. */
export interface MenuLaunchers {
  user(): MenuUser;
  /** The address to open for a web link, with the user's id and token where they may go; null: no web page. */
  webviewUrl(url: string, user: MenuUser): string | null;
  isOperatorOrigin(origin: string): boolean;
  openWebview(url: string, isMall: boolean): void;
  hasRoute(name: string): boolean;
  toNamed(name: string): Promise<unknown>;
  openMiniProgram(appId: string, name: string, args: Record<string, unknown>): Promise<void>;
  /** The mini-programs that may have the user's token. */
  tokenMiniPrograms: readonly string[];
  joinLiveGame(): void;
  shareToWechat(title: string, link: string): Promise<unknown>;
  showOverlay(key: string, info: WebBusinessInfo): boolean;
  text(key: 'friendInvitedTitle'): string;
}

/** Loopback pages are as safe as HTTPS ones for the token: they never leave the device. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the token may travel to this origin: HTTPS, or the device itself. */
export function isSecureOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

function menuUser(): MenuUser {
  const profile: UserInfo | undefined = registry.tryFind(AuthService)?.imUserInfo;
  const session = AuthService.storedAccount;
  return {
    userId: profile?.userID || AuthService.userId,
    nickname: profile?.nickname ?? '',
    faceURL: profile?.faceURL ?? '',
    agentType: profile?.agentType ?? '',
    uid: profile?.uid ?? '',
    inviteCode: profile?.inviteCode ?? '',
    imToken: session?.imToken ?? '',
    unionid: session?.unionid ?? '',
  };
}

/** The app's own launchers, read afresh at every use. */
export const menuLaunchers: MenuLaunchers = {
  user: menuUser,
  webviewUrl: (url, user) =>
    webviewUrl(
      url,
      { userId: user.userId, token: user.unionid },
      (origin) => isOperatorH5Origin(origin) && isSecureOrigin(origin),
    ),
  isOperatorOrigin: (origin) => isOperatorH5Origin(origin),
  openWebview: (url, isMall) =>
    void navigation.toNamed('/webview', { arguments: new WebViewArgument('0', url, true, isMall, false) }),
  hasRoute: (name) => navigation.hasRoute(name),
  toNamed: (name) => navigation.toNamed(name, { parameters: {} }),
  openMiniProgram: (appId, name, args) => UniMPRuntime.open({ appId, name, arguments: args }),
  get tokenMiniPrograms() {
    return shareLaunchers.tokenMiniPrograms;
  },
  joinLiveGame: () => chatPorts.joinLiveGame(),
  shareToWechat: (title, link) => InviteServices.startShareLocalImage(title, link),
  showOverlay: (key, info) => WebOverlays.show(key, info),
  text: (key) => tr(key),
};
