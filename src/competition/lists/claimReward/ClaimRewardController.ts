/*
 * Loads a player's prize entry for one league match, sends the claim with the delivery data and
 * opens the score page once the prize is claimed. The page's main button has one action,
 * confirmClick, which chooses from the loaded entry: refuse, open the score page, or check the
 * form and ask for confirmation. A successful claim changes no state by itself; it schedules the
 * same load again, and the status in that reply switches the page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { checkUtil } from '../../../core/util/checkUtil';
import { TextEditingController } from '../../../kit/input/TextEditingController';
import { ThemeController } from '../../../kit/theme/ThemeController';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { ClaimRawardModel } from '../../model/league/ClaimRawardModel';

export const PROMOTION_CENTRE_ID = '__UNI__9E42A5D';
const CLAIMED = 2;
const RELOAD_AFTER_CLAIM_MS = 1000;
const PROMOTER = 'T';

/** A decimal integer, or null for a text that is none ("", "12a", "1.5"). */
export function parseMatchId(text: string): number | null {
  // The pattern refuses what parseInt would cut short: "12a" would otherwise read as 12. Blanks
  // around the digits are accepted, so " 15 " gives 15, and a sign is kept.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** The score page of the promotion centre, or a promoter's own page; encoded once as a whole. */
export function scorePage(
  matchId: string,
  award: ClaimRawardModel,
  imUser: { agentType: string | null; uid: string | null },
) {
  if (imUser.agentType === PROMOTER) return encodeURIComponent(`PromoterDetail?id=${imUser.uid ?? ''}`);
  // Encoding turns "ScoreClubPoints?league_match_id=15" into
  // "ScoreClubPoints%3Fleague_match_id%3D15", so the page's own query stays inside one value.
  return encodeURIComponent(
    `ScoreClubPoints?league_match_id=${matchId}&round=${award.round}&play_type=${award.play_type}&match_name=${award.match_name}`,
  );
}

/**
 * The prize claim page of one league match: the player's entry, the delivery form while it is unclaimed and
 * the delivery data once it is. `awardStatus` alone decides what shows: 0 nothing yet, 2 the details, else
 * the form.
 */
export class ClaimRewardController extends Controller {
  readonly matchId: string;
  awardInfo = new ClaimRawardModel();
  awardStatus = 0;
  readonly receiverInput = new TextEditingController();
  readonly phoneInput = new TextEditingController();
  readonly addressInput = new TextEditingController();
  /**
   * Set only while the reload after a claim is pending.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(parameters: { match_id?: string }) {
    super();
    this.matchId = parameters.match_id ?? '';
    makeObservable<this, 'setAward'>(this, { awardInfo: observableRef, awardStatus: observable, setAward: action });
  }

  override onInit(): void {
    registry.tryFind(ThemeController)?.updateStatusBar();
    void this.getLeagueMatchRecordInfoData();
  }

  override onClose(): void {
    // Without this a page closed within the second would still send a request and show its loading
    // toast.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    registry.tryFind(ThemeController)?.updateStatusBar();
    this.receiverInput.dispose();
    this.phoneInput.dispose();
    this.addressInput.dispose();
  }

  /**
   * Both fields change in one action, so observers never see a new status with the old entry. The
   * entry is observed by reference: replace it, since a change to one of its fields redraws
   * nothing.
   */
  private setAward(award: ClaimRawardModel): void {
    this.awardInfo = award;
    this.awardStatus = award.award_status;
  }

  async getLeagueMatchRecordInfoData(): Promise<void> {
    LBToast.loading({ text: '正在查询' });
    try {
      const matchId = parseMatchId(this.matchId);
      // No request for a match that is none: the wait closes and says so.
      if (matchId === null) {
        LBToast.closeAll();
        LBToast.fail('未查询到该场比赛信息');
        return;
      }
      const reply = await GameApi.getGdLeagueMatchAwardInfo(matchId);
      // Comes before the isClosed check, so leaving the page during the request does not leave the
      // wait on screen.
      LBToast.closeAll();
      if (this.isClosed) return;
      const data = reply.data?.commonResp;
      // The state stays as it was: nothing after a first load, the form after a reload.
      if (!reply.isSucceed || !isJsonMap(data)) {
        LBToast.text(reply.msg);
        return;
      }
      const award = ClaimRawardModel.fromJson(data);
      this.setAward(award);
      // The entry is stored all the same, and its match_id of 0 makes confirmClick refuse the
      // claim.
      if (award.match_id === 0) LBToast.text('未查询到该场比赛信息');
    } catch (error) {
      LogUtil.e(`prize entry not loaded: ${String(error)}`);
    }
  }

  async confirmClick(): Promise<void> {
    if (this.awardInfo.match_id === 0) {
      LBToast.text('您在该场比赛未达到领取条件');
      return;
    }
    if (this.awardInfo.award_status === CLAIMED) {
      await this.openUniClick();
      return;
    }
    const problem = this.formProblem();
    if (problem !== null) {
      LBToast.fail(problem);
      return;
    }
    LBToast.confirm({
      title: '确认领取？',
      content: '请确认您的信息',
      cancelText: '取消',
      submittext: '提交',
      // Runs only when the user confirms; the inputs are read then, not when the dialog opens.
      submit: () => void this.submit(),
    });
  }

  /** The first thing wrong with the form, in the order the user reads it; blanks count as filled. */
  private formProblem(): string | null {
    if (this.receiverInput.text === '') return '请填写完整信息';
    if (this.phoneInput.text === '') return '请填写完整信息';
    // Checked after the empty case, so a missing number is reported as incomplete and "1381234567"
    // as a wrong number.
    if (!checkUtil.checkIphone(this.phoneInput.text)) return '请输入您正确的手机号';
    if (this.addressInput.text === '') return '请填写完整信息';
    return null;
  }

  private async submit(): Promise<void> {
    LBToast.loading({ text: '提交中' });
    try {
      const matchId = parseMatchId(this.matchId);
      // Caught below, so a bad id closes the wait and shows its text just as a failed request
      // does.
      if (matchId === null) throw new Error('未查询到该场比赛信息');
      const reply = await GameApi.getGdLeagueMatchAwardReceive(
        this.addressInput.text,
        matchId,
        this.phoneInput.text,
        this.receiverInput.text,
      );
      LBToast.closeAll();
      if (!reply.isSucceed) {
        LBToast.text(reply.msg);
        return;
      }
      LBToast.text('提交成功');
      // On a closed page onClose has already run, and nothing would clear a timer started now.
      if (this.isClosed) return;
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        void this.getLeagueMatchRecordInfoData();
      }, RELOAD_AFTER_CLAIM_MS);
    } catch (error) {
      LBToast.closeAll();
      LBToast.text(error instanceof Error ? error.message : String(error));
    }
  }

  async openUniClick(): Promise<void> {
    const auth = registry.tryFind(AuthService);
    // With no AuthService the agent type is null, which makes scorePage choose the score page of
    // the match.
    const imUser = auth?.imUserInfo ?? { agentType: null, uid: null };
    await UniMPRuntime.open({
      appId: PROMOTION_CENTRE_ID,
      name: '推广中心',
      arguments: {
        token: AuthService.storedAccount?.imToken ?? '',
        page: scorePage(this.matchId, this.awardInfo, imUser),
        // The match the page shows, the same one as in "page".
        data: JSON.stringify({ match_id: parseMatchId(this.matchId) ?? 0 }),
      },
    });
  }
}
