import { LogUtil } from '../../../core/log/LogUtil';
import { TimeUtil } from '../../../core/util/TimeUtil';
import { gatewayAttempt } from '../../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../../kit/money/MoneyAction';
import { LBToast } from '../../../kit/toast/LBToast';
import type { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { navigation, registry } from '../../../toolkit';
import { GameNewApis } from '../../api/GameNewApis';
import { openGuandanGame } from '../../home/guandanGame';
import { invitationLink } from '../../home/list/invitationLink';
import { shareInvitationLink } from '../../home/list/shareInvitationLink';
import type { ShareCardFields } from '../../home/share/shareCardFields';
import { PROMOTION_CENTRE_ID } from '../../lists/claimReward/ClaimRewardController';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import type { MainTap } from './detailButtons';
import { VenueSignIn } from './VenueSignIn';

/** What the actions read of the detail page's controller. */
export interface DetailPage {
  readonly matchInfo: MatchGdOnlineModel;
  readonly matchId: string;
  readonly matchIdNumber: number;
  readonly isClosed: boolean;
  mainTap(): MainTap;
  getMatchInfoData(): Promise<void>;
}

const NO_CLUB = '您还没有绑定俱乐部，请先加入俱乐部再报名';
const NOT_SIGNED_UP_TEXT = '未报名，请重试';

/** The bound club's id, or null when the binding could not be read; raises for a binding without a club. */
function boundClubId(binding: AgentBindStateModel | null): string | null {
  if (binding === null) return null;
  const club = binding.firstAgent?.clubInfo;
  if (!club) throw new Error(NO_CLUB);
  return club.club_id;
}

/** An exception's readable text for a toast; the error itself goes to the log. */
function readable(error: unknown, fallback: string): string {
  LogUtil.e(`联赛报名失败：${String(error)}`);
  return error instanceof Error && error.message === NO_CLUB ? NO_CLUB : fallback;
}

/** The first round's times, the deadline and the name, as the share card draws them. */
function cardTimes(match: MatchGdOnlineModel): Pick<ShareCardFields, 'timeRange' | 'countdown' | 'matchName'> {
  const first = match.turn[0];
  const start = first?.start_time ?? 0;
  return {
    timeRange: TimeUtil.formatTimeRange(start, first?.end_time ?? 0),
    countdown: start === 0 ? {} : TimeUtil.formatDuration(start - match.sign_up_deadline * 60),
    matchName: match.match_name,
  };
}

/**
 * What the detail's buttons, ranks row, venue link and share icon do. Each action reads the record at the
 * moment it starts; the sign-up branch is decided from that record, so a reload that lands meanwhile cannot
 * turn a fresh sign-up into a cancellation.
 */
export class LeagueDetailActions {
  readonly signIn: VenueSignIn;
  /** The sign-up spends the match's entry: a lost reply is asked for by its operation id, a retry repeats it. */
  private readonly signingUp = new MoneyAction(NOT_SIGNED_UP_TEXT);

  constructor(private readonly page: DetailPage) {
    this.signIn = new VenueSignIn(page);
  }

  dispose(): void {
    this.signIn.dispose();
  }

  private reload(): Promise<void> {
    return this.page.getMatchInfoData();
  }

  btnClick(): void {
    switch (this.page.mainTap()) {
      case 'assignPlayers':
        void navigation.toNamed('/SportsCompetitionHome', { parameters: { id: String(this.page.matchInfo.id) } });
        return;
      case 'signIn':
        void this.signIn.checkTicket();
        return;
      case 'signUp':
        void this.clubSignUpClick();
        return;
      case 'openGame':
        void openGuandanGame('gd-online');
        return;
      case 'none':
        return;
    }
  }

  btnLeftClick(): Promise<void> {
    return this.leagueShareClick(this.page.matchInfo);
  }

  /** Sign-up, its cancellation or the game, by the record as it was when the tap came. */
  async clubSignUpClick(): Promise<void> {
    const match = this.page.matchInfo;
    const binding = await GameNewApis.getBindState2();
    if (match.is_sign_up === 0) {
      await this.signUp(match, binding);
      return;
    }
    if (match.is_sign_up === 1 && match.match_status === 1) {
      LBToast.confirm({
        content: '确认取消报名？',
        submittext: '确认',
        cancelText: '取消',
        submit: () => void this.cancelSignUp(match, binding),
      });
      return;
    }
    if (match.match_status === 2) await openGuandanGame('gd-online');
  }

  /** The sign-up for the bound club, under the operation id its money action keeps. */
  private async signUp(match: MatchGdOnlineModel, binding: AgentBindStateModel | null): Promise<void> {
    let clubId: string | null;
    try {
      clubId = boundClubId(binding);
    } catch (error) {
      LBToast.text(readable(error, '报名失败，请稍后重试'));
      return;
    }
    const outcome = await this.signingUp.run(
      gatewayAttempt({
        subject: `${clubId}:${match.id}`,
        send: (operationId) => GameNewApis.getLeagueMatchUserSignUp(clubId, match.id, operationId),
        toastsRefusal: false,
        stillWanted: () => !this.page.isClosed,
      }),
    );
    if (outcome.kind === 'refused') LBToast.text(outcome.message);
    if (outcome.kind !== 'sent') return;
    LBToast.text('报名成功');
    await this.reload();
  }

  /** The cancellation behind its loading toast: the reply's message on a refusal, a reload on success. */
  private async cancelSignUp(match: MatchGdOnlineModel, binding: AgentBindStateModel | null): Promise<void> {
    LBToast.loading({ text: '取消中' });
    try {
      const clubId = boundClubId(binding) ?? '';
      const reply = await GameNewApis.postLeagueMatchUserCancelSignUp(clubId, match.id, { toastError: false });
      LBToast.closeAll();
      if (!reply.isSucceed) {
        LBToast.text(reply.msg);
        return;
      }
      LBToast.text('操作成功');
      await this.reload();
    } catch (error) {
      LBToast.closeAll();
      LBToast.text(readable(error, '取消失败，请稍后重试'));
    }
  }

  /** A club league's results, any other match's points in the promotion centre. */
  checkDetailsCompetition(): void {
    const { matchInfo: match, matchId } = this.page;
    if (match.match_type === 1) {
      void navigation.toNamed('/LeagueMatchResultsList', { parameters: { match_id: matchId } });
      return;
    }
    const page = encodeURIComponent(
      `ScoreClubPoints?league_match_id=${matchId}&round=${match.turn_nums}&play_type=${match.play_type}&match_name=${match.match_name}`,
    );
    void UniMPRuntime.open({
      appId: PROMOTION_CENTRE_ID,
      name: '推广中心',
      arguments: { token: AuthService.storedAccount?.imToken ?? '', page },
    });
  }

  /** The venue sheet; whatever the user did there, the match is read again. */
  async changeLocation(): Promise<void> {
    const { LeagueAddressSelectDialog } = await import('../../match/venue/LeagueAddressSelectDialog');
    await LeagueAddressSelectDialog(this.page.matchId);
    if (!this.page.isClosed) await this.reload();
  }

  /** A points or knockout match as a download link; any other as a mini-program card. */
  async leagueShareClick(match: MatchGdOnlineModel): Promise<void> {
    if (match.match_type === 5 || match.match_type === 6) {
      const agent = (await GameNewApis.getBindState2())?.firstAgent;
      const me = registry.tryFind(AuthService)?.imUserInfo;
      const link = invitationLink({
        type: 4,
        inviteCode: agent?.inviteCode ?? '',
        clubId: agent?.clubInfo?.club_id ?? '0',
        matchId: this.page.matchIdNumber,
        userId: me?.userID ?? '',
        nickname: me?.nickname ?? '',
        faceUrl: me?.faceURL ?? '',
      });
      LogUtil.i(`分享链接--${link}`);
      await shareInvitationLink(link, '分享');
      return;
    }
    await this.shareCard({
      ...cardTimes(match),
      places: Math.max(0, match.turn_nums * match.club_num * 2 - match.match_user_list.length),
      venue: match.match_addr_list.find((venue) => venue.is_select)?.address ?? '',
      pagePath: `/pages/setPlayer/index?match_id=${this.page.matchId}`,
    });
  }

  /** The nav bar's share: the match's card without places or venue. */
  clubShareClick(): Promise<void> {
    return this.shareCard({
      ...cardTimes(this.page.matchInfo),
      places: 0,
      venue: '',
      pagePath: `/pages/leagueMatchDetail/index?match_id=${this.page.matchId}`,
    });
  }

  private async shareCard(fields: ShareCardFields): Promise<void> {
    const { showShareMiniProgram } = await import('../../home/share/ShareMiniProgramWidget');
    await showShareMiniProgram(fields);
  }
}
