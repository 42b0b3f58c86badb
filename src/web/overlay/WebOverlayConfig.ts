import { settings } from '../../settings';

export const GAME_KEY = 'WebView_VortaWebZfuZazOzure';
const WEB_APP_SHOW = 'WebInitCallbak.showWebview';

/** One overlay key's row: its page and how the overlay behaves while it is shown. */
export class WebOverlayConfig {
  constructor(
    readonly webType: string,
    readonly webTypeName: string,
    readonly webUrl: string,
    /** Landscape while shown, portrait again when hidden. */
    readonly isLandscapeScreen: boolean,
    /** Status and navigation bars hidden while shown. */
    readonly hideShowBar: boolean,
    /** The overlay's own top bar with its close button. */
    readonly hidesShowNavBar: boolean,
    /** The page's function called on a show after a hide that asked for it; empty: none. */
    readonly isShowWebView: string,
    /** The page's mute function is called on every show and hide. */
    readonly isTurnOffSound: boolean,
    /** A loading box covers the page while it loads. */
    readonly isShowProgress: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      webType: this.webType,
      webTypeName: this.webTypeName,
      webUrl: this.webUrl,
      isLandscapeScreen: this.isLandscapeScreen,
      hideShowBar: this.hideShowBar,
      hidesShowNavBar: this.hidesShowNavBar,
      isShowWebView: this.isShowWebView,
      isTurnOffSound: this.isTurnOffSound,
      isShowProgress: this.isShowProgress,
    };
  }

  toString(): string {
    return (
      `WebOverlayConfig{webType: ${this.webType}, webTypeName: ${this.webTypeName}, webUrl: ${this.webUrl}, ` +
      `isLandscapeScreen: ${this.isLandscapeScreen}, hideShowBar: ${this.hideShowBar}, ` +
      `hidesShowNavBar: ${this.hidesShowNavBar}, isTurnOffSound: ${this.isTurnOffSound}, ` +
      `isShowProgress: ${this.isShowProgress}}`
    );
  }
}

/** A web app of the operator: portrait, its bars kept, the show callback, a loading box unless said. */
const webApp = (key: string, name: string, url: string, progress = true) =>
  new WebOverlayConfig(key, name, url, false, false, false, WEB_APP_SHOW, false, progress);

function buildTable(): ReadonlyMap<string, WebOverlayConfig> {
  const club = settings.overlayClubApp;
  const game = settings.overlayGameFrontEnd;
  const rows = [
    new WebOverlayConfig(
      GAME_KEY,
      '进入比赛',
      `${game}/?GamePlatform=vorta`,
      true,
      true,
      false,
      'CocosWebInitPlug.showWebView',
      true,
      false,
    ),
    webApp('WebView_VortaWebClubManage', '俱乐部管理', `${club}/`),
    webApp('WebView_VortaWebClubManageScore', '成绩查询', `${club}/#/MjScoreInquiry`),
    webApp('WebView_VortaWebQueryRankings', '查询排名', `${club}/#/MjScoreDetail`),
    webApp('WebView_ViewHistoricalResults', '历史成绩', `${club}/#/HistoryScoreNew`),
    webApp('WebView_ViewCreateFriendRoom', '创建房间', `${settings.overlayCommonWeb}/wanfa/#/MjWanfaConfig`),
    webApp('WebView_QiGuoMall', '栖果商城', settings.overlayShopApp),
    webApp('WebView_ConfigureUrl', '浮窗', '', false),
    webApp('WebView_jz_TaskCenterIndex', '任务中心', `${club}/#/TaskCenterIndex`),
    webApp('WebView_jz_TaskInviteFriends', '拉新活动', `${club}/#/TaskInviteFriends`),
    webApp('WebView_jz_IncomeIndex', '我的收益', `${club}/#/IncomeIndex`),
    webApp('WebView_gd_clubManage', '推广中心', `${settings.overlayPromotionApp}/v1/#/`),
    webApp('WebView_jz_myOrder', '推广中心', `${settings.overlayShopApp}/#/order`),
    webApp('WebView_jz_GetNewUser', '拉新活动', `${club}/#/ActivityListIndex`),
    webApp('WebView_jz_GetNewUser_ActivityDetailIndex', '拉新活动', `${club}/#/ActivityDetailIndex`),
    new WebOverlayConfig(
      'WebView_VortaWebZfuZazOzure2',
      'rezo2',
      `${game}/?GamePlatform=vorta`,
      true,
      true,
      false,
      '',
      false,
      false,
    ),
    new WebOverlayConfig(
      'WebView_VortaWebZfuZazOzure2-1',
      '竞技',
      settings.overlayGuandanGame,
      true,
      true,
      true,
      '',
      false,
      false,
    ),
    new WebOverlayConfig(
      'WebView_VortaWebZfuZazOzure3',
      'rezo3',
      `${settings.overlayGameFrontEndTest}/?GamePlatform=vorta`,
      false,
      true,
      false,
      '',
      false,
      false,
    ),
    webApp('WebView_jz_clubManagePromote', '下级推广员', `${club}/#/MjSubordinatePromote`),
    webApp('WebView_jz_clubManageShop', '下级商铺', `${club}/#/MjSubordinateShop`),
    webApp('WebView_jz_clubManageUsers', '下级用户', `${club}/#/SubordinateUsers`),
  ];
  return new Map(rows.map((row) => [row.webType, row]));
}

let table: ReadonlyMap<string, WebOverlayConfig> | null = null;

/** The 21 overlay keys and their rows, built once on first use. */
export function webTypeConfig(): ReadonlyMap<string, WebOverlayConfig> {
  table ??= buildTable();
  return table;
}
