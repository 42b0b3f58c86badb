import { LogUtil } from '../../core/log/LogUtil';
import { SDKRouteObserver } from '../../kit/routing/SDKRouteObserver';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { UniLinks } from '../../platform/links/UniLinks';
import { storedFirstLaunch } from '../../session/app/AppConfigService';
import { Controller, registry } from '../../toolkit';
import type { BaseAction } from '../actions/BaseAction';
import type { LinkParameters } from '../actions/LinkParameters';
import { deepLinkPorts } from './deepLinkPorts';
import { linkForLog } from './linkForLog';

const HOME_DELAY_MS = 1000;

/** Links are read only after the privacy consent of an earlier start. */
export type LinkReading = { state: 'notReading' } | { state: 'reading'; stop: () => void };

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    LogUtil.i(`无效的链接: ${linkForLog(link)}`);
    return null;
  }
}

/**
 * The deep-link service: outside apps' links ask for a login, a payment, a share or a mini-program. A link that
 * arrives while the user is logged out waits for the home page; the actions load with the first link.
 */
export class SDKService extends Controller implements BaseAction {
  routeObserver!: SDKRouteObserver;
  reading: LinkReading = { state: 'notReading' };
  isHideFloat = false;
  resumeCallbacks: Array<() => void> = [];
  /** The action of a link that arrived while logged out; a newer one replaces it. */
  private pendingParams: LinkParameters | null = null;
  private parsing: Promise<void> = Promise.resolve();
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  static find(): SDKService {
    return registry.find(SDKService);
  }

  override onInit(): void {
    this.routeObserver = new SDKRouteObserver(
      () => this._onHomePush(),
      () => {
        this.pendingParams = null;
      },
    );
    if (storedFirstLaunch()) return;
    void this._initUniLinks();
    this._listenUniLinks();
  }

  override onClose(): void {
    if (this.reading.state === 'reading') this.reading.stop();
    this.reading = { state: 'notReading' };
    clearTimeout(this.homeTimer);
  }

  hideAllFloatingWindow(): void {
    this.isHideFloat = true;
  }

  showAllFloatingWindow(): void {
    this.isHideFloat = false;
  }

  /** Whether an action waits for the home page. */
  get hasPending(): boolean {
    return this.pendingParams !== null;
  }

  private async _initUniLinks(): Promise<void> {
    try {
      const link = await UniLinks.getInitialLink();
      const uri = link === null ? null : parse(link);
      if (uri) this.take(uri, true, (error) => LogUtil.i(`获取UniLinks异常:${String(error)}`));
    } catch (error) {
      LogUtil.i(`获取UniLinks异常:${String(error)}`);
    }
  }

  private _listenUniLinks(): void {
    const stop = UniLinks.listen((link) => {
      const uri = parse(link);
      if (uri) this.take(uri, false, (error) => LogUtil.e(`获取UniLinks异常:${String(error)}`));
    });
    this.reading = { state: 'reading', stop };
  }

  /** Links are read one after the other, in the order they came: a later one must replace an earlier one. */
  private take(uri: URL, atStart: boolean, onError: (error: unknown) => void): void {
    this.parsing = this.parsing.then(() => this._parseUri(uri, { atStart })).catch(onError);
  }

  async _parseUri(uri: URL, { atStart = false } = {}): Promise<void> {
    if (uri.search === '' || uri.search === '?') return;
    LogUtil.i(`_parseUri ------> ${linkForLog(uri.href)}`);
    const parameters: LinkParameters = Object.fromEntries(uri.searchParams.entries());
    const ac = parameters.ac;
    if (!atStart && (await this._checkLoginState())) {
      // Not awaited: a dialog or a page of the action must not hold the links behind it.
      const running = ac ? this._startAction(parameters) : deepLinkPorts.checkInvitation(uri.searchParams);
      running.catch((error: unknown) => LogUtil.e(`深度链接处理失败:${String(error)}`));
      return;
    }
    // After the login the clipboard invitation check finds it there.
    if (!ac) await SystemClipboard.writeText(uri.href);
    else this.pendingParams = parameters;
  }

  /**
   * Logged in only once the session service is there. It comes after this service, so a link that starts the
   * app always waits for the home page.
   */
  private async _checkLoginState(): Promise<boolean> {
    // The session comes with the app-wide services, after this service; the first page needs neither.
    const { AuthService } = await import('../../session/auth/AuthService');
    return registry.tryFind(AuthService)?.isLogin === true;
  }

  async _startAction(parameters: LinkParameters): Promise<void> {
    switch (parameters.ac) {
      case 'login':
      case 'bind':
        return (await import('../actions/LoginAction')).LoginAction.startLogin(parameters);
      case 'share':
        return (await import('../actions/SharedAction')).SharedAction.startAppShare(parameters);
      case 'payment':
        return (await import('../actions/PaymentAction')).PaymentAction.startAppPay(parameters, this);
      case 'openUni':
        return (await import('../actions/CallUniAction')).CallUniAction.openUni(parameters);
      default:
        return;
    }
  }

  /** The request runs with what is pending a second after "/home" shows: a newer link or a pop changes that. */
  private _onHomePush(): void {
    if (!this.pendingParams) return;
    this.homeTimer = setTimeout(() => {
      const parameters = this.pendingParams;
      this.pendingParams = null;
      if (parameters) void this._startAction(parameters);
    }, HOME_DELAY_MS);
  }
}
