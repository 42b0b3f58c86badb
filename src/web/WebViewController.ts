import { computed, makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../core/log/LogUtil';
import { foreignHostOf, operatorPageAddress } from '../kit/launcher/operatorOrigins';
import { LBToast } from '../kit/toast/LBToast';
import type { WebViewArgument } from '../session/web/WebViewArgument';
import { settings } from '../settings';
import { Controller, navigation } from '../toolkit';
import type { WebViewPage } from './handlers/webViewHandlers';
import { webViewShareView } from './share/webViewShareView';

/** What the page's web view answers about its own history; the page fills it in when the frame exists. */
export interface WebHistory {
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  load(url: string): boolean;
}

/**
 * The address to load: one without "http" or "HTTP" in front gets "http://" (case-sensitive on purpose, so a
 * mixed-case scheme gets it too). An operator page named by the app's own server ("/h5/...") loads from the
 * operator's origin (see `operatorPageAddress`).
 */
export function webViewUrl(url: string): string {
  if (url.startsWith('http') || url.startsWith('HTTP') || url.startsWith('/')) return operatorPageAddress(url);
  return `http://${url}`;
}

/** State of one in-app web page and the actions its handlers run. */
export class WebViewController extends Controller implements WebViewPage {
  title = '';
  isHideNav: boolean;
  /** The host of a page not the operator's: its bar always shows, naming the host. */
  readonly foreignHost: string | null;
  canGoBack = true;
  needStatusBarPadding: boolean;
  history: WebHistory | null = null;

  constructor(readonly argument: WebViewArgument) {
    super();
    this.foreignHost = foreignHostOf(this.getUrl());
    this.isHideNav = argument.isHideNav && this.foreignHost === null;
    this.needStatusBarPadding = argument.url.includes(`${settings.commonH5Base.replace(/\/$/, '')}/#/hyz-pay`);
    makeObservable(this, {
      title: observable,
      isHideNav: observable,
      barTitle: computed,
      canGoBack: observable,
      needStatusBarPadding: observable,
    });
  }

  getUrl(): string {
    return webViewUrl(this.argument.url);
  }

  /** Another address in this page's web view; false while it has no frame yet. */
  loadUrl(url: string): boolean {
    return this.history?.load(webViewUrl(url)) ?? false;
  }

  /** An empty title keeps the one shown. */
  updateTitle = (title: string): void => {
    if (title !== '') runInAction(() => (this.title = title));
  };

  getTitle(): string {
    return this.title;
  }

  /** Only the operator's own page may hide the bar: another site would pass for the app. */
  setHideNav = (hidden: boolean): void => {
    runInAction(() => (this.isHideNav = hidden && this.foreignHost === null));
  };

  /** What the bar says: the host of another site, else the page's title. */
  get barTitle(): string {
    return this.foreignHost ?? this.title;
  }

  closePage = (): void => {
    navigation.back();
  };

  /** Load start, load stop and history changes ask the web view again. */
  historyChanged(): void {
    const canGoBack = this.history?.canGoBack() ?? false;
    runInAction(() => (this.canGoBack = canGoBack));
    LogUtil.i(`当前页面可否有网页返回：${canGoBack}`);
  }

  /** The address on screen, for the share sheet and the copy action. */
  loadStopped(address: string | null): void {
    if (address !== null) this.argument.url = address;
    this.historyChanged();
  }

  /** The bar's back button and the system back: a page back in the web view, else the route closes. */
  back = (): void => {
    if (this.history?.canGoBack()) this.history.goBack();
    else {
      (document.activeElement as HTMLElement | null)?.blur?.();
      this.closePage();
    }
  };

  navRightClick = (): void => {
    void webViewShareView((index: number) => {
      if (index === 0) this.refresh();
    }, this.argument.url);
  };

  /** Reloads the page on screen under the loading toast "刷新". */
  private refresh(): void {
    LBToast.loading({ text: '刷新' });
    this.history?.reload();
    LBToast.closeAll();
  }
}
