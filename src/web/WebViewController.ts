import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../core/log/LogUtil';
import { operatorPageAddress } from '../kit/launcher/operatorOrigins';
import { LBToast } from '../kit/toast/LBToast';
import type { WebViewArgument } from '../session/web/WebViewArgument';
import { settings } from '../settings';
import { Controller, navigation } from '../toolkit';
import type { PageState } from './framePageState';
import { type FrameSite, OPERATOR_SITE, siteOf, UNKNOWN_SITE } from './frameSite';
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

/** What the bar says over a page whose site the app cannot know. */
export const UNKNOWN_SITE_TITLE = '网页';

/** A load of the frame as the app sees it: the page, when the frame is of this origin; null for another origin. */
export type FrameLoad = { address: string; title: string } | null;

/**
 * Where the bar stands: none; above the frame, which stands below it; or over the frame's top, where a page not
 * yet known after a load stands as the operator's page without a bar had it, so that its answer moves nothing.
 */
export type BarPlace = 'none' | 'above' | 'over';

/**
 * How long the bar stays over a page not yet known for the answer to the ask of its load: the operator's page
 * answers at once, and one that keeps silent is another site's, whose top the bar must not keep covering.
 */
const ANSWER_WAIT_MS = 3000;

/**
 * State of one in-app web page and the actions its handlers run. The bar follows the site the frame is on,
 * decided again at every load: a frame of this origin is read; one of another origin is the link's site at its
 * first load, and after any other load unknown until the operator's page in it answers the ask of that load. The
 * frame moves only when a known site, the page's own ask or a page's silence changes the bar, never at a load or
 * its answer.
 */
export class WebViewController extends Controller implements WebViewPage {
  title = '';
  site: FrameSite;
  /** Whether the page (or its link) asks for no bar of the app's; only the operator's own page gets it. */
  private wantsHiddenNav: boolean;
  /** Whether the frame stands below the bar: the bar of the last known site, or the operator page's latest ask. */
  private frameBelowBar: boolean;
  /** The number of the ask sent after the latest load; only its answer tells that the frame is the operator's. */
  private asked = 0;
  private answerWait: ReturnType<typeof setTimeout> | undefined;
  canGoBack = true;
  needStatusBarPadding: boolean;
  history: WebHistory | null = null;

  constructor(readonly argument: WebViewArgument) {
    super();
    this.site = siteOf(this.getUrl());
    this.wantsHiddenNav = argument.isHideNav;
    this.frameBelowBar = !this.isHideNav;
    this.needStatusBarPadding = argument.url.includes(`${settings.commonH5Base.replace(/\/$/, '')}/#/hyz-pay`);
    makeObservable<this, 'wantsHiddenNav' | 'frameBelowBar'>(this, {
      title: observable,
      site: observableRef,
      wantsHiddenNav: observable,
      frameBelowBar: observable,
      isHideNav: computed,
      barPlace: computed,
      foreignHost: computed,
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

  /**
   * Only the operator's own page may hide the bar: another site would pass for the app. The frame takes the place
   * asked at once, even before the page's answer, which then moves nothing; a foreign site's frame stays below.
   */
  setHideNav = (hidden: boolean): void => {
    runInAction(() => {
      this.wantsHiddenNav = hidden;
      if (this.site.kind !== 'foreign') this.frameBelowBar = !hidden;
    });
    this.awaitAnswer();
  };

  get isHideNav(): boolean {
    return this.wantsHiddenNav && this.site.kind === 'operator';
  }

  get barPlace(): BarPlace {
    if (this.isHideNav) return 'none';
    return this.frameBelowBar ? 'above' : 'over';
  }

  /** A known site lays the frame out for its bar; an unknown one keeps the place the frame has. */
  private setSite(site: FrameSite): void {
    runInAction(() => {
      this.site = site;
      if (site.kind !== 'unknown') this.frameBelowBar = !this.isHideNav;
    });
  }

  /** While the bar is over the frame, the page has so long to answer the latest ask before the frame goes below. */
  private awaitAnswer(): void {
    clearTimeout(this.answerWait);
    if (this.barPlace !== 'over') return;
    const ask = this.asked;
    this.answerWait = setTimeout(() => {
      if (ask === this.asked && this.site.kind === 'unknown') runInAction(() => (this.frameBelowBar = true));
    }, ANSWER_WAIT_MS);
  }

  override onClose(): void {
    clearTimeout(this.answerWait);
  }

  /** The host of the site the frame is known to be on, when it is not the operator's. */
  get foreignHost(): string | null {
    return this.site.kind === 'foreign' ? this.site.host : null;
  }

  /** What the bar says: the host of another site, a plain word for an unknown one, else the page's title. */
  get barTitle(): string {
    if (this.site.kind === 'foreign') return this.site.host;
    return this.site.kind === 'unknown' ? UNKNOWN_SITE_TITLE : this.title;
  }

  /**
   * A load of the frame, `first` for the first of its frame. Returns the number of the ask to send to the page
   * of another origin now in it (whose answer alone makes it the operator's again), or null when read here.
   */
  frameLoaded(page: FrameLoad, first: boolean): number | null {
    if (page !== null) {
      this.setSite(siteOf(page.address));
      this.updateTitle(page.title);
      this.loadStopped(page.address);
      return null;
    }
    this.asked++;
    // A site of the link's own stays named at its first load only: after another it may be any site.
    const keep = first && this.site.kind === 'foreign';
    if (!keep) this.setSite(UNKNOWN_SITE);
    this.awaitAnswer();
    this.historyChanged();
    return this.asked;
  }

  /** An operator page's note: its answer to the latest ask names the site again; a note of its own only updates it. */
  pageTold(state: PageState): void {
    if (state.answer !== null) {
      if (state.answer !== this.asked) return;
      this.setSite(OPERATOR_SITE);
    } else if (this.site.kind !== 'operator') return;
    this.updateTitle(state.title);
    this.loadStopped(state.address);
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
