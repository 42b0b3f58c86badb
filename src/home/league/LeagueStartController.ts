import { action, makeObservable, observable } from 'mobx';
import { AuthService } from '../../session/auth/AuthService';
import { Controller } from '../../toolkit';
import { homePorts } from '../homePorts';
import type { LeagueStartArgument } from './LeagueStartArgument';

export const GUANDAN_APP_ID = '__UNI__3C1D7B0';
export const GUANDAN_APP_NAME = '岚泊竞技';
const COUNTDOWN_SECONDS = 60;

/** The league-start dialog's countdown; at its end, or on the button, the game opens once. */
export class LeagueStartController extends Controller {
  matchName = '';
  countdown = COUNTDOWN_SECONDS;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private gone = false;

  constructor(
    argument: LeagueStartArgument | null,
    private readonly closeDialog: () => void,
  ) {
    super();
    this.matchName = argument?.ag_name ?? '';
    makeObservable<LeagueStartController, 'tick'>(this, { countdown: observable, tick: action });
  }

  override onInit(): void {
    this.countdownTimerClick();
  }

  override onClose(): void {
    this.cancelTimer();
  }

  countdownTimerClick(): void {
    this.cancelTimer();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  /** Opens the game at its league page; a second call (the button during the last tick) does nothing. */
  gotoGame(): void {
    this.cancelTimer();
    if (this.gone) return;
    this.gone = true;
    this.closeDialog();
    const unionid = AuthService.storedAccount?.unionid ?? '';
    void homePorts.openUniApp(GUANDAN_APP_ID, GUANDAN_APP_NAME, { token: unionid, page: 'gd-online' });
  }

  private tick(): void {
    this.countdown--;
    if (this.countdown < 1) this.gotoGame();
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
