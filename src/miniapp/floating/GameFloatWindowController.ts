import { getMatchState, openOfflineMatch } from '../../competition/api/openOfflineMatch';
import { routesObserver } from '../../kit/routing/RoutesObserver';
import { Controller } from '../../toolkit';
import { FloatWindowManager } from './FloatWindowManager';
import type { FloatWindowModel } from './FloatWindowModel';

/** The user's role in the match as last checked: -1 not yet, 0 the referee, 1 anyone else. */
export type MatchRole = -1 | 0 | 1;

const CAPTION = '赛事\n “岚泊杯” ';

/**
 * The floating match entry: while the user is away from a running offline match's page, a bubble above every
 * page leads back into it. Match pages write their match id here when they open.
 */
export class GameFloatWindowController extends Controller {
  readonly floatWindowId = '10086';
  matchRole: MatchRole = -1;
  matchId: string | null = null;
  readonly gameRoutes: readonly string[] = ['/localeGuandanGameView', '/judgeView'];
  /** The decision of the tap being handled. */
  private going: Promise<void> | null = null;

  override onInit(): void {
    FloatWindowManager.instance.onInterceptTap = (model) => this.onTapWindow(model);
    this._registerPop(this.gameRoutes);
    this._registerPush(this.gameRoutes);
  }

  // The entries outlive this controller: the next one registered replaces them, key by key.
  private _registerPop(routes: readonly string[]): void {
    for (const name of routes) routesObserver().popListeners.set(name, () => this.showMatchWindow());
  }

  private _registerPush(routes: readonly string[]): void {
    for (const name of routes) routesObserver().pushListeners.set(name, () => this.hideMatchWindow());
  }

  /** Shown on every pop of a match page, with the match id written last; a bubble already there stays as it is. */
  showMatchWindow(): void {
    void FloatWindowManager.instance.showFloatWindow(this.floatWindowId, CAPTION, { ext: this.matchId ?? '' });
  }

  /** Off the screen; its saved record stays. */
  hideMatchWindow(): void {
    FloatWindowManager.instance.hideFloatWindow();
  }

  /** Handles a tap on the match bubble only; the manager handles the others. */
  onTapWindow(model: FloatWindowModel): boolean {
    if (model.id !== this.floatWindowId) return false;
    // A tap while the last one is still deciding is taken and dropped: one tap, one page.
    if (this.going) return true;
    this.matchId = model.ext;
    this.going = this._goGamePage(model.ext ?? '').finally(() => {
      this.going = null;
    });
    return true;
  }

  /** Decided afresh on every tap: the referee's desk, the entrant's match page, or the entry web page. */
  async _goGamePage(matchId: string): Promise<void> {
    const page = await openOfflineMatch(matchId);
    this.matchRole = page === 'judgeDesk' ? 0 : 1;
  }

  /** Whether the user is entered in the match. */
  getMatchState(matchId: string): Promise<boolean> {
    return getMatchState(matchId);
  }
}
