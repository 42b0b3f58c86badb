import { asInt } from '../../../core/model/JsonReaders';
import { beInviteOrganizationBottomSheet } from '../../../kit/invite/beInviteOrganizationBottomSheet';
import { inviteOrganizationBottomSheet } from '../../../kit/invite/inviteOrganizationBottomSheet';
import { matchEntryUrl } from '../../../kit/launcher/matchEntryUrl';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { gatewayAttempt } from '../../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../../kit/money/MoneyAction';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { openWebPage } from '../../../session/web/openWebPage';
import { registry } from '../../../toolkit';
import { GameNewApis } from '../../api/GameNewApis';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { openGuandanGame } from '../guandanGame';
import type { LocaleGameState } from '../state/LocaleGameState';
import { type InvitationLinkType, invitationLink } from './invitationLink';
import { shareInvitationLink } from './shareInvitationLink';

const SIGN_UP_TAP_WINDOW_MS = 1_000;
const FRIEND_RELOAD_DELAY_MS = 1_000;
const NOT_SIGNED_UP_TEXT = '未报名，请重试';

/** What the actions ask of the home controller that owns them. */
export interface ClubMatchHost {
  reloadBoards(): void;
  reloadFriendMatch(): Promise<void>;
}

/**
 * The taps of the tab lists and the friend panel: signing up for a club match and cancelling it, quick-joining
 * an instant match, invitation links sent to WeChat, and the friend match. A card has at most one sign-up or
 * cancellation in flight, whatever the tap guard lets through.
 */
export class ClubMatchActions {
  private readonly inFlight = new Set<number>();
  /** The sign-up spends the match's entry: a lost reply is asked for by its operation id, a retry repeats it. */
  private readonly signingUp = new MoneyAction(NOT_SIGNED_UP_TEXT);

  constructor(
    private readonly state: LocaleGameState,
    private readonly host: ClubMatchHost,
  ) {}

  /** The main action of a club-match or instant-match card, behind the app-wide 1 s tap guard. */
  clubSignUpClick(card: GameCompetitionInfo): void {
    NonRepeatableClick.checkClick(() => this.signUpOrEnter(card), { debounceDuration: SIGN_UP_TAP_WINDOW_MS });
  }

  /** Exposed for the tests: the action without the tap guard. */
  async signUpOrEnter(card: GameCompetitionInfo): Promise<void> {
    if (card.series_id >= 1) {
      await this.clubMatchOpenGame(card.series_id);
      return;
    }
    const data = card.match_data;
    if (data && data.is_sign_up === 0) {
      await this.once(card, () => this.signUp(card));
    } else if (data && data.is_sign_up === 1 && card.match_status === 1) {
      LBToast.confirm({
        content: '确认取消报名？',
        submittext: '确认',
        submit: () => void this.once(card, () => this.cancelSignUp(card)),
      });
    } else if (card.match_status === 2) {
      await openGuandanGame('gd-online');
    }
  }

  private clubId(): string {
    return this.state.clubInformation.clubId;
  }

  /** The card's sign-up or cancellation, one at a time; true from `act` (it was done) says so and reloads. */
  private async once(card: GameCompetitionInfo, act: () => Promise<boolean>): Promise<void> {
    if (this.inFlight.has(card.match_id)) return;
    this.inFlight.add(card.match_id);
    try {
      if (!(await act())) return;
      LBToast.text('操作成功');
      this.host.reloadBoards();
    } catch (error) {
      LBToast.closeAll();
      LBToast.text(error instanceof Error ? error.message : String(error));
    } finally {
      this.inFlight.delete(card.match_id);
    }
  }

  /** The sign-up under the operation id its money action keeps; a refusal is shown. */
  private async signUp(card: GameCompetitionInfo): Promise<boolean> {
    const clubId = this.clubId();
    const outcome = await this.signingUp.run(
      gatewayAttempt({
        subject: `${clubId}:${card.match_id}`,
        send: (operationId) => GameNewApis.getLeagueMatchUserSignUp(clubId, card.match_id, operationId),
        toastsRefusal: false,
      }),
    );
    if (outcome.kind === 'refused') LBToast.text(outcome.message);
    return outcome.kind === 'sent';
  }

  /** The cancellation behind its loading toast; a refusal is shown. */
  private async cancelSignUp(card: GameCompetitionInfo): Promise<boolean> {
    LBToast.loading({ text: '取消中', only: true });
    const reply = await GameNewApis.postLeagueMatchUserCancelSignUp(this.clubId(), card.match_id);
    LBToast.closeAll();
    if (!reply.isSucceed) LBToast.text(reply.msg);
    return reply.isSucceed;
  }

  /** The match id a quick join seats the user in; 0 when none, after the failure's toast. */
  private async quickJoin(seriesId: number): Promise<number> {
    try {
      const reply = await GameNewApis.getQuickJoinGdTrainMatch(seriesId);
      if (!reply.isSucceed) {
        LBToast.text(reply.msg);
        return 0;
      }
      return asInt(reply.data?.commonResp.match_id);
    } catch (error) {
      LBToast.text(error instanceof Error ? error.message : String(error));
      return 0;
    }
  }

  async clubMatchOpenGame(seriesId: number): Promise<void> {
    if ((await this.quickJoin(seriesId)) > 0) await openGuandanGame('gd-home-sports');
  }

  async clubMatchInviteGame(seriesId: number): Promise<void> {
    const matchId = await this.quickJoin(seriesId);
    if (matchId > 0) await this.shareClick(this.link(3, matchId));
  }

  clubShareClick(card: GameCompetitionInfo, type: InvitationLinkType): Promise<void> {
    return this.shareClick(this.link(type, card.match_id));
  }

  private link(type: InvitationLinkType, matchId: number): string {
    const user = registry.tryFind(AuthService)?.imUserInfo;
    const club = this.state.clubInformation;
    return invitationLink({
      type,
      inviteCode: club.invite_code,
      clubId: club.clubId,
      matchId,
      userId: user?.userID ?? '',
      nickname: user?.nickname ?? '',
      faceUrl: user?.faceURL ?? '',
    });
  }

  /** The share sheet of an invitation link, with only its WeChat-friend entry. */
  shareClick(link: string): Promise<void> {
    return shareInvitationLink(link);
  }

  /** The WeChat mini-program card of a league match; its dialog loads with the first share. */
  async leagueShareClick(card: GameCompetitionInfo): Promise<void> {
    const [{ showShareMiniProgram }, { shareCardFieldsOf }] = await Promise.all([
      import('../share/ShareMiniProgramWidget'),
      import('../share/shareCardFields'),
    ]);
    await showShareMiniProgram(shareCardFieldsOf(card));
  }

  /** The sign-up page of an offline or open match the user has not entered; the lists follow once it closes. */
  async openEntryPage(card: GameCompetitionInfo): Promise<void> {
    await openWebPage(matchEntryUrl(String(card.match_id)));
    this.host.reloadBoards();
  }

  /** The tap on the friend-match panel. */
  async openFriendMatchClick(status: number, matchId: number): Promise<void> {
    if (status === 0) {
      await this.createGame();
      return;
    }
    if (matchId === 0) return;
    await beInviteOrganizationBottomSheet(String(matchId));
    await this.host.reloadFriendMatch();
  }

  /** The friend-invitation sheet; each invitation it reports reloads the panel a second later. */
  async createGame(isShowGameplay = true): Promise<void> {
    await inviteOrganizationBottomSheet(
      () => {
        setTimeout(() => void this.host.reloadFriendMatch(), FRIEND_RELOAD_DELAY_MS);
      },
      { isShowGameplay },
    );
  }
}
