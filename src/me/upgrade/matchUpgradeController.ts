import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { Subscription } from '../../core/socket/FrameStream';
import { LbSocketService } from '../../core/socket/LbSocketService';
import { MatchSockets } from '../../core/socket/MatchSockets';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, type RouteParameters, registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { deckLimitToast, deckRows, nextDeck, withOpening } from '../judge/deckRows';
import { DESK } from '../judge/deskTexts';
import { JudgeController } from '../judge/JudgeController';
import { MatchInfoModel } from '../model/MatchInfoModel';
import { MatchRoundInfoModel, type room_Info } from '../model/MatchRoundInfoModel';
import type { MatchScoreModel } from '../model/MatchScoreModel';
import { match_teamInfo } from '../model/match_teamInfo';
import { GameDialog } from '../mygames/GameDialog';
import { downTip, resultText, sheetStates } from './upgradeSheet';

const imUserId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';
const RELOADING_ACTIONS = new Set(['action_user_score_change', 'action_user_turn_change', 'action_judge_room_change']);

/** The deck-by-deck sheet of one desk, kept by the referee: upgrade, take back the last deck, submit. */
export class matchUpgradeController extends Controller {
  readonly matchId: number | undefined;
  readonly teamId: number | undefined;
  rows: MatchScoreModel[] = [];
  matchInfo = new MatchInfoModel();
  roundInfo = new MatchRoundInfoModel();
  teamA = match_teamInfo.empty;
  teamB = match_teamInfo.empty;
  revokeState = true;
  updateState = true;
  blackState = false;
  private subscription: Subscription | null = null;

  constructor(parameters: RouteParameters) {
    super();
    this.matchId = toIntOrNull(parameters.match_id ?? '');
    this.teamId = toIntOrNull(parameters.team_id ?? '');
    makeObservable(this, {
      rows: observableRef,
      matchInfo: observableRef,
      roundInfo: observableRef,
      teamA: observableRef,
      teamB: observableRef,
      revokeState: observable,
      updateState: observable,
      blackState: observable,
      apply: action,
    });
  }

  get room(): room_Info | undefined {
    return this.roundInfo.room;
  }

  get status(): number {
    return this.room?.status ?? -1;
  }

  override onInit(): void {
    if (this.matchId !== undefined) {
      const socket = registry.tryFind(LbSocketService, MatchSockets.judgeTag(this.matchId));
      this.subscription =
        socket?.registerListener(
          (frame) => {
            if (RELOADING_ACTIONS.has(frame.action)) void this.getMatchRoundInfoData();
          },
          { manageSub: false },
        ) ?? null;
    }
    void this.getMatchRoundInfoData();
    void this.getMatchInfoData();
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  apply(change: Partial<Pick<matchUpgradeController, 'rows' | 'matchInfo' | 'roundInfo' | 'teamA' | 'teamB'>>): void {
    Object.assign(this, change);
  }

  async getMatchRoundInfoData(): Promise<void> {
    if (this.matchId === undefined || this.teamId === undefined) return;
    const reply = await MeApi.getMatchRoundInfo(this.matchId, this.teamId);
    if (this.isClosed) return;
    if (!reply.isSuccess || reply.data === undefined) {
      LBToast.text(reply.msg);
      return;
    }
    const room = reply.data.room;
    if (this.room?.status === DESK.submitted && room?.status === DESK.playing)
      LBToast.text('成绩已驳回，修改成绩后重新提交成绩');
    this.apply({ roundInfo: reply.data });
    if (room === undefined || room.id === 0) {
      LBToast.text('本轮已经结束，返回查看您的成绩');
      navigation.back();
      return;
    }
    await this.load();
    if (this.isClosed) return;
    const [first, second] = room.teams;
    const firstIsA = first?.id === room.team_a_id;
    this.apply({
      teamA: (firstIsA ? first : second) ?? match_teamInfo.empty,
      teamB: (firstIsA ? second : first) ?? match_teamInfo.empty,
    });
    this.recomputeStates();
    const notice = { [DESK.notStarted]: '该轮未开始', [DESK.bye]: '本轮轮空', [DESK.ended]: '本轮已结束' }[room.status];
    if (notice !== undefined) LBToast.text(notice);
  }

  async load(): Promise<void> {
    const reply = await MeApi.getMatchScoreUpList(imUserId(), this.matchId ?? 0, this.room?.id ?? 0);
    const data = reply.rawData as { list?: unknown } | null | undefined;
    if (!reply.isSuccess || data == null) {
      LBToast.text(reply.msg);
      return;
    }
    if (!this.isClosed) this.apply({ rows: withOpening(data.list) });
  }

  async getMatchInfoData(): Promise<void> {
    if (this.matchId === undefined) return;
    const reply = await MeApi.getMatchInfo(imUserId(), { match_id: this.matchId, toastError: false });
    if (this.isClosed) return;
    if (!reply.isSuccess || reply.data === undefined) LBToast.text(reply.msg);
    else this.apply({ matchInfo: reply.data });
  }

  private recomputeStates(): void {
    const states = sheetStates(this.rows, this.status, this.matchInfo.deck_nums);
    this.revokeState = states.revokeGrey;
    this.updateState = states.upgradeGrey;
    this.blackState = states.finished;
  }

  private notStarted(): boolean {
    if (this.status !== DESK.notStarted) return false;
    LBToast.text('该轮未开始');
    return true;
  }

  async onUpgradationClick(): Promise<void> {
    if (this.notStarted() || this.status !== DESK.playing || this.rows.length === 0) return;
    const limit = deckLimitToast(this.rows, this.matchInfo.deck_nums);
    if (limit !== null) {
      LBToast.text(limit);
      return;
    }
    await GameDialog.showScoreUpgradeDialog(async (side, levels) => {
      if (side === undefined) {
        LBToast.fail('请选择获胜方!');
        return false;
      }
      if (levels === undefined) {
        LBToast.fail('请选择升级数!');
        return false;
      }
      const deck = nextDeck(this.rows, side, levels, { a: this.teamA.id, b: this.teamB.id });
      LBToast.loading();
      try {
        const reply = await MeApi.postMatchScoreUPInsert(
          this.matchId ?? 0,
          imUserId(),
          this.room?.id ?? 0,
          deck.deckNumber,
          deck.teamA,
          deck.teamB,
        );
        LBToast.closeAll();
        if (reply.isSuccess) {
          LBToast.text('升级成功');
          void this.getMatchRoundInfoData();
        } else LBToast.fail(reply.msg);
        return true;
      } catch (error) {
        LogUtil.e(error);
        return false;
      }
    });
  }

  onRevokeClick(): void {
    if (this.notStarted() || this.status !== DESK.playing || deckRows(this.rows).length <= 1) return;
    void GameDialog.showConfirmDialog('撤销最新成绩', () => void this.revoke(), 1, '撤销确认', { textAlign: 'left' });
  }

  private async revoke(): Promise<void> {
    LBToast.loading();
    const last = deckRows(this.rows).at(-1);
    if (last === undefined) {
      LBToast.text('没有可撤销的');
      return;
    }
    const reply = await MeApi.postMatchScoreUpReset(this.matchId ?? 0, imUserId(), this.room?.id ?? 0, last.id);
    LBToast.closeAll();
    if (reply.isSuccess) {
      LBToast.text('撤销成功');
      void this.getMatchRoundInfoData();
    } else LBToast.fail(reply.msg);
  }

  onResultClick(): void {
    if (this.notStarted() || this.status !== DESK.playing) return;
    void GameDialog.showConfirmDialog(resultText(this.teamA, this.teamB), () => void this.submit(), 0, '成绩确认', {
      textAlign: 'left',
    });
  }

  private async submit(): Promise<void> {
    LBToast.loading();
    const reply = await MeApi.postMatchScoreUpSubmit(this.matchId ?? 0, imUserId(), this.room?.id ?? 0);
    LBToast.closeAll();
    if (reply.isSuccess) {
      LBToast.success({ text: '提交成功' });
      void this.getMatchRoundInfoData();
    } else LBToast.fail(reply.msg);
  }

  getDownTip(): string {
    return downTip(this.rows, this.status, this.teamA, this.teamB);
  }

  getLeftTime(): string {
    return registry.tryFind(JudgeController)?.getTimeStr() ?? '00:00';
  }

  getTitle(): string {
    return this.room?.room_name ?? '';
  }
}
