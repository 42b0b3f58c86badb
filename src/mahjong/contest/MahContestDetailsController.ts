import { runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ParticipantInfo } from '../../competition/model/signup/ParticipantInfo';
import { LogUtil } from '../../core/log/LogUtil';
import { asMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller } from '../../toolkit';
import { LocaleMahHomeController } from '../home/LocaleMahHomeController';
import { mahjongHomePorts } from '../home/mahjongHomePorts';
import { shareContest } from './contestShare';
import { contestTypeOf, MahContestDetailsState } from './MahContestDetailsState';
import { openContestPage } from './openContestPage';

const PERIOD_BASE_S = 8;
const PERIOD_SPREAD_S = 6;

/** The route's contest id: an integer or its decimal text; anything else is 0. */
function idOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/**
 * One contest's page: the record with the user's own sign-up, the entrants, the user's holdings of its entry
 * rights, the collect toggle, the share, and a silent reload every 8 to 14 s while the user waits for a timed
 * contest he is signed up for. Loads may overlap (a tick, a pull, a return to the app); the last reply wins.
 */
export class MahContestDetailsController extends Controller {
  readonly state = new MahContestDetailsState();
  readonly homeState = LocaleMahHomeController.to.homeState;
  /** Uniform in [0, 1); tests fix it to fix the period. */
  random: () => number = Math.random;
  /** The running timer's period in seconds; 0 while none runs. */
  periodSeconds = 0;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly routeArguments: unknown = {}) {
    super();
  }

  override onReady(): void {
    const args = asMap(this.routeArguments);
    const source = args.source;
    runInAction(() =>
      this.state.update({
        leagueMatchId: idOf(args.leagueMatchId),
        source: typeof source === 'number' && Number.isInteger(source) ? source : 0,
      }),
    );
    document.addEventListener('visibilitychange', this.onVisibility);
    openContestPage.set(this);
    void this.getMatchDetail().then(() => this.checkNotify());
  }

  override onClose(): void {
    openContestPage.clear(this);
    this.stopTimer();
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') void this.getMatchDetail({ isShowLoading: false });
    else this.stopTimer();
  };

  /** Shows another contest in this page. */
  showContest(matchId: number): Promise<void> {
    runInAction(() => this.state.update({ leagueMatchId: matchId }));
    return this.getMatchDetail();
  }

  /** The entrants, the record and the user's holdings of its entry rights; a missing record keeps the old one. */
  async getMatchDetail({ isShowLoading = true } = {}): Promise<void> {
    const id = this.state.leagueMatchId;
    if (isShowLoading) LBToast.loading({ text: '获取中...', allowClick: false, clickClose: false });
    try {
      const participants = await JzMahApi.getMatchUserList(id);
      if (this.isClosed) return;
      runInAction(() => this.state.update({ participants: participants ?? ParticipantInfo.fromJson({}) }));
      const match = await JzMahApi.getMJMatchmakingInfo(id, { toastError: true });
      if (!match || this.isClosed) return;
      const ids = [...new Set(match.entry_fee_config.map((right) => right.rights_id))];
      const totals = ids.length > 0 ? await JzMahApi.getRightsListById(ids) : null;
      for (const total of totals ?? []) match.rights_total_map.set(total.rights_id, total);
      // Another contest took the page meanwhile: this reply is not its.
      if (this.isClosed || id !== this.state.leagueMatchId) return;
      runInAction(() =>
        this.state.update({
          matchInfo: match,
          rewardCount: match.reward_config.length,
          contestType: contestTypeOf(match),
        }),
      );
      void this.getIsCollectMatch();
    } finally {
      if (isShowLoading) LBToast.closeAll();
    }
  }

  async getIsCollectMatch(): Promise<void> {
    const reply = await JzMahApi.IsCollectMatch(this.state.leagueMatchId);
    if (!reply.isSucceed || !reply.data) return;
    const collected = reply.data.commonResp.IsCollect === true;
    runInAction(() => this.state.update({ isCollected: collected }));
  }

  /** Collects the contest, or drops it from the collection; a refusal has toasted its reason. */
  async doCollectAction(): Promise<void> {
    const id = this.state.leagueMatchId;
    const collected = this.state.isCollected;
    const reply = collected ? await JzMahApi.CancelCollectMatch(id) : await JzMahApi.CollectMatch(id);
    if (reply.isSucceed) runInAction(() => this.state.update({ isCollected: !collected }));
  }

  get isTimerRunning(): boolean {
    return this.refreshTimer !== undefined;
  }

  /** The silent reload, every 8 to 14 s (drawn at each start); nothing when it runs. */
  startTimer(): void {
    if (this.refreshTimer !== undefined || this.isClosed) return;
    LogUtil.d('======晋中比赛详情定时器========startTimer=====启动============');
    this.periodSeconds = PERIOD_BASE_S + Math.floor(this.random() * (PERIOD_SPREAD_S + 1));
    this.refreshTimer = setInterval(
      () => void this.getMatchDetail({ isShowLoading: false }),
      this.periodSeconds * 1000,
    );
  }

  stopTimer(): void {
    if (this.refreshTimer === undefined) return;
    LogUtil.d('======晋中比赛详情定时器========stopTimer=====停止============');
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.periodSeconds = 0;
  }

  /** Whether the page asks the user to allow notifications. */
  checkNotify(): void {
    runInAction(() => this.state.update({ showPushHint: !mahjongHomePorts.notificationGranted() }));
  }

  checkNotificationPermission(): void {
    mahjongHomePorts.askForNotifications(() => this.checkNotify());
  }

  clubShareClick(): Promise<void> {
    return shareContest(this.state.matchInfo);
  }
}
