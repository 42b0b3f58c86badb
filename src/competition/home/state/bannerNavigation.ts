import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { ConnectivityUtil } from '../../../core/network/ConnectivityUtil';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { isOperatorH5Origin } from '../../../kit/launcher/operatorOrigins';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { WechatSdk } from '../../../platform/wechat/WechatSdk';
import { AccountModel } from '../../../session/auth/AccountModel';
import { AuthService } from '../../../session/auth/AuthService';
import { WebViewArgument } from '../../../session/web/WebViewArgument';
import { settings } from '../../../settings';
import { navigation, registry } from '../../../toolkit';
import type { BannerModel3 } from '../../model/banner/BannerModel3';
import { competitionHomePorts } from '../competitionHomePorts';

export const GUANDAN_MINI_PROGRAM = '__UNI__3C1D7B0';
export const PROMOTION_CENTRE = '__UNI__9E42A5D';
const KNOWN_MINI_PROGRAMS = new Set([GUANDAN_MINI_PROGRAM, PROMOTION_CENTRE]);
const BANNER_TAP_WINDOW_MS = 1_000;

const session = () => {
  try {
    return Storage.read(StorageKeys.userMsg, AccountModel);
  } catch {
    return null;
  }
};

/**
 * A web banner's address. The user's id and token go only to the operator's own pages; any other address
 * opens as it came, since a banner's target is whatever the platform was given.
 */
export function bannerWebAddress(target: string, userId: string, unionid: string): string {
  let origin = '';
  try {
    origin = new URL(target, window.location.href).origin;
  } catch {
    return target;
  }
  if (!isOperatorH5Origin(origin)) return target;
  return `${target}${target.includes('?') ? '&' : '?'}userId=${userId}&token=${unionid}`;
}

/** A type 3 or 4 target: the route and its exact key=value pairs (a later key wins). */
export function appPageOf(target: string): { route: string; parameters: Record<string, string> } {
  const [route, query = ''] = target.split('?', 2);
  const parameters: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) parameters[parts[0]] = parts[1];
  }
  return { route, parameters };
}

/** A type 2 target of the competition tab: the mini-program (the Guandan game when none is named) and its page. */
export function miniProgramOf(target: string): { appId: string; page: string } {
  const at = target.indexOf('?');
  const id = at < 0 ? target : target.slice(0, at);
  return { appId: id === '' ? GUANDAN_MINI_PROGRAM : id, page: at < 0 ? '' : target.slice(at + 1) };
}

async function openAppPage(target: string): Promise<void> {
  const { route, parameters } = appPageOf(target);
  // Only pages of the app's own table open, with their guards; a banner names no other.
  if (!navigation.hasRoute(route)) {
    LogUtil.w(`横幅页面不存在：${route}`);
    LBToast.text('页面路径异常');
    return;
  }
  try {
    await navigation.toNamed(route, { parameters, arguments: parameters });
  } catch (error) {
    LogUtil.w(`横幅页面打开失败：${String(error)}`);
    LBToast.text('页面路径异常');
  }
}

async function openBanner(banner: BannerModel3): Promise<void> {
  const target = banner.extend.page;
  const account = session();
  switch (banner.banner_type) {
    case 1: {
      if (target === '') return;
      const userId = registry.tryFind(AuthService)?.imUserInfo.userID ?? '';
      const address = bannerWebAddress(target, userId, account?.unionid ?? '');
      const hideNav = address.includes(`${settings.goodsExchangeH5Base}#/`);
      await navigation.toNamed('/webview', { arguments: new WebViewArgument('0', address, true, hideNav, false) });
      return;
    }
    case 2: {
      const { appId, page } = miniProgramOf(target);
      if (!KNOWN_MINI_PROGRAMS.has(appId)) {
        LogUtil.w(`横幅小程序不在许可之列：${appId}`);
        return;
      }
      const token = appId === PROMOTION_CENTRE ? account?.imToken : account?.unionid;
      await UniMPRuntime.open({
        appId,
        name: '岚泊竞技',
        arguments: { token: token ?? '', ...(page !== '' ? { page } : {}) },
      });
      return;
    }
    case 3:
    case 4:
      await openAppPage(target);
      return;
    case 5:
      if (await WechatSdk.isWeChatInstalled()) await competitionHomePorts.openCustomer();
      else LBToast.success({ text: tr('installWeChat') });
      return;
    default:
  }
}

/** A banner of the competition tab, at most once a second anywhere in the app. */
export async function gotoDetailClick2(banner: BannerModel3): Promise<void> {
  NonRepeatableClick.checkClick(() => openBanner(banner), { debounceDuration: BANNER_TAP_WINDOW_MS });
}

/** A page of the promotion centre, with the session's IM token; offline, the maintenance page. */
export async function gotoUniClick(page: string): Promise<void> {
  if (!(await ConnectivityUtil.networkAvailable2())) {
    await navigation.toNamed('/maintenanceView');
    return;
  }
  const token = session()?.imToken ?? '';
  const shown = page.includes('?') ? encodeURIComponent(page) : page;
  await UniMPRuntime.open({
    appId: PROMOTION_CENTRE,
    name: '推广中心',
    arguments: { token, ...(page !== '' ? { page: shown } : {}) },
  });
}
