import { LogUtil } from '../../../core/log/LogUtil';
import { chinaTime, chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import type { OverlayHandle } from '../../../kit/dialog/openOverlay';
import { gatewayAttempt } from '../../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../../kit/money/MoneyAction';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import type { LocaleGameDetailModel, SignupMethodItem } from '../../model/poker/LocaleGameDetailModel';
import type { MatchDetailModel } from '../../model/poker/MatchDetailModel';
import { MatchEnrollDetailModel } from '../../model/poker/MatchEnrollDetailModel';
import { EntryStage, signUpClosed } from './entryButton';
import type { EntryScreens } from './entryScreens';

const POLL_MS = 2000;
/** Code of integralEnough: the user holds too few of the entry right. */
const RIGHTS_SHORT = 9;
const GUANDAN_MINI_PROGRAM = '__UNI__3C1D7B0';

/** Which sheet a poll belongs to: 0 the page load, 1 admission, 2 scoreboard, 3 seat. */
export type EntryPoll = 0 | 1 | 2 | 3;

/** What the entry flow reads of, and writes to, the match page's controller. */
export interface EntryHost {
  readonly matchId: string;
  readonly matchInfo: LocaleGameDetailModel;
  readonly matchDetail: MatchDetailModel;
  readonly isJudge: boolean;
  enrollDetail: MatchEnrollDetailModel;
  /** The page's full reload. */
  reload(): Promise<void>;
}

const dateTime = (ms: number) => chinaTime(ms).format('YYYY-MM-DD HH:mm:ss');
const entryStamp = (seconds: number, format: string) =>
  seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format(format);
const matchNumber = (id: string) => (/^\d+$/.test(id) ? Number(id) : undefined);

/**
 * The player's way through a poker match's entry stages: sign-up after the rights check and the letter, then the
 * admission, scoreboard and seat sheets, each polled every 2 s until a judge moves the player on.
 */
const NOT_SIGNED_UP_TEXT = '未报名，请重试';

export class PokerEntryFlow {
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private sheet: { close(): void } | null = null;
  private isFirstLoad = true;
  private closed = false;
  /** The sign-up spends the method's rights: a lost reply is asked for by its operation id, a retry repeats it. */
  private readonly signingUp = new MoneyAction(NOT_SIGNED_UP_TEXT);

  constructor(
    private readonly host: EntryHost,
    private readonly screens: EntryScreens,
  ) {}

  get polling(): boolean {
    return this.pollTimer !== null;
  }

  close(): void {
    this.closed = true;
    this.stopPoll();
  }

  private get firstMethod(): SignupMethodItem | undefined {
    return this.host.matchInfo.signup_method?.[0];
  }

  /** The bottom button's tap. */
  async btnClick(): Promise<void> {
    const { host } = this;
    if (host.isJudge) {
      void navigation.toNamed('/pokerJudge', { arguments: matchNumber(host.matchId) });
      return;
    }
    if (host.matchDetail.status === 4) return;
    const entry = host.enrollDetail;
    switch (entry.stage) {
      case EntryStage.none:
        if (signUpClosed(host.matchDetail.sign_up_status)) LBToast.text('报名已截止');
        else await this.getMatchIntegralEnoughData();
        return;
      case EntryStage.ticketTaken:
        await this.openSheet(1, () =>
          this.screens.admissionSheet({
            ...this.sheetOf(entry),
            qrCode: entry.qr_code,
            time: dateTime(Date.now()),
          }),
        );
        return;
      case EntryStage.admitted:
        await this.openSheet(2, () =>
          this.screens.scoreSheet({
            ...this.sheetOf(entry),
            qrCode: entry.qr_code,
            scoreCount: String(this.firstMethod?.score ?? 0),
            entryTime: entryStamp(entry.entry_time, 'YYYY-MM-DD HH:mm:ss'),
          }),
        );
        return;
      case EntryStage.chipsReceived:
        // Read from the record each poll brings: a move to another seat shows in the open sheet.
        await this.openSheet(3, () =>
          this.screens.seatSheet(() => {
            const polled = host.enrollDetail;
            return {
              ...this.sheetOf(polled),
              entryDate: entryStamp(polled.entry_time, 'YYYY-MM-DD'),
              seat: polled.seat,
            };
          }),
        );
        return;
      default:
    }
  }

  private sheetOf(entry: MatchEnrollDetailModel) {
    return { idCard: entry.id_card, realName: entry.real_name, area: entry.area, title: this.host.matchDetail.name };
  }

  private async openSheet(poll: EntryPoll, open: () => OverlayHandle<void>) {
    this.stopPoll();
    this.pollTimer = setInterval(() => void this.getMatchEnrollDetail(poll), POLL_MS);
    const sheet = open();
    this.sheet = sheet;
    await sheet.result;
    if (this.sheet === sheet) {
      this.sheet = null;
      this.stopPoll();
    }
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Loads the entry record: the page's load (0) or a sheet's poll (1 to 3), which closes its sheet on a change. */
  async getMatchEnrollDetail(poll: EntryPoll = 0): Promise<void> {
    try {
      const reply = await GameApi.postMatchEnrollDetail(this.host.matchId);
      if (this.closed) return;
      if (!reply.isSucceed) {
        LBToast.text(reply.msg);
        return;
      }
      const entry = reply.data ?? new MatchEnrollDetailModel();
      // A reply of a sheet the user has closed since: the poll has stopped and no other sheet may close.
      if (poll !== 0 && !this.polling) return;
      if (poll === 1 && entry.stage !== EntryStage.ticketTaken) {
        this.moveOn(entry, '入场成功', '您已消耗门票入场，请前往领取记分牌。', '前往领取记分牌', true);
        return;
      }
      if (poll === 2 && entry.stage !== EntryStage.admitted) {
        const content = `您已领取记分牌:${entry.score}\n请前往${entry.seat}入座。`;
        this.moveOn(entry, '领取记分牌成功', content, '确认', true);
        return;
      }
      if (poll === 3 && entry.stage === EntryStage.none) {
        this.moveOn(entry, '提示', '您已被淘汰', '确认', false);
        return;
      }
      this.host.enrollDetail = entry;
      const pending = entry.stage >= EntryStage.ticketTaken && entry.stage <= EntryStage.chipsReceived;
      const first = this.isFirstLoad;
      this.isFirstLoad = false;
      if (poll === 0 && pending && first) void this.btnClick();
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** The judge moved the player on: the sheet closes and a dialog says so; its confirm takes the new record. */
  private moveOn(entry: MatchEnrollDetailModel, title: string, content: string, confirmText: string, next: boolean) {
    this.stopPoll();
    const sheet = this.sheet;
    this.sheet = null;
    sheet?.close();
    void this.screens.confirm({
      title,
      content,
      confirmText,
      cancelHide: true,
      onConfirm: () => {
        if (!next) return;
        this.host.enrollDetail = entry;
        void this.btnClick();
      },
    });
  }

  /** The rights check before sign-up: the letter when they suffice, the shortage dialog on code 9. */
  async getMatchIntegralEnoughData(): Promise<void> {
    const method = this.firstMethod;
    LBToast.loading();
    if (!method) {
      LBToast.closeAll();
      return;
    }
    try {
      const reply = await GameApi.getMatchIntegralEnough(method.right_id, method.rights_num);
      LBToast.closeAll();
      if (reply.isSucceed) {
        const cost = `本场比赛需要消耗:\n${method.name} ×${method.rights_num}`;
        void this.screens.signUpConfirm(this.host.matchInfo.agreement, cost, () => void this.getMatchSignUp());
        void this.host.reload();
      } else if (reply.code === RIGHTS_SHORT) {
        void this.screens.confirm({
          title: '报名票不足提醒',
          content: `报名需要的 ${method.name}${method.rights_num} 不足`,
          confirmText: '前往获得',
          onConfirm: () => void this.openGuandanMiniProgram(),
        });
      } else {
        LBToast.text(reply.msg);
      }
    } catch (error) {
      LBToast.closeAll();
      LogUtil.e(error);
    }
  }

  private openGuandanMiniProgram(): Promise<void> {
    const token = AuthService.storedAccount?.unionid ?? '';
    return UniMPRuntime.open({ appId: GUANDAN_MINI_PROGRAM, name: '岚泊竞技', arguments: { token } });
  }

  /** The sign-up itself, with the first sign-up method. */
  async getMatchSignUp(): Promise<void> {
    const method = this.firstMethod;
    const { matchInfo, matchId } = this.host;
    try {
      const clubId = Number.parseInt(matchInfo.club_id, 10) || 0;
      const [rightsId, rightsNum, score] = [method?.right_id ?? 0, method?.rights_num ?? 0, method?.score ?? 0];
      const outcome = await this.signingUp.run(
        gatewayAttempt({
          subject: `${matchId}:${rightsId}:${rightsNum}`,
          send: (operationId) => GameApi.postGJPKSignUp(clubId, matchId, rightsId, rightsNum, score, operationId),
          toastsRefusal: false,
          stillWanted: () => !this.closed,
        }),
      );
      if (outcome.kind === 'refused') LBToast.text(outcome.message);
      if (outcome.kind !== 'sent') return;
      // The confirm acts on the entry the sign-up made: a quick tap before the reload would sign up again.
      const entryNow = this.getMatchEnrollDetail();
      void this.screens.confirm({
        title: '报名成功',
        content: '您成功报名比赛',
        onConfirm: () => void entryNow.then(() => this.btnClick()),
      });
      void this.host.reload();
    } catch (error) {
      LogUtil.e(error);
    }
  }
}
