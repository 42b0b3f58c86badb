import { CommonApi } from '../../core/api/CommonApi';
import { LogUtil } from '../../core/log/LogUtil';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, registry } from '../../toolkit';
import { devicePorts } from '../devicePorts';
import { readClipboardLink } from './clipboardLink';

const GAME_APP_ID = '__UNI__3C1D7B0';
const GAME_NAME = '岚泊掼蛋';
const CLUB_MEMBER = 8;
const DAILY_RACE = 6;

const allValues = (query: URLSearchParams) => JSON.stringify(Object.fromEntries(query.entries()));

/**
 * Invitation links copied before the app came back to the foreground open their flow, once. Each flow, with its
 * sheets and match calls, loads when a link asks for it: most starts find none.
 */
export class ClipboardService extends Controller {
  /** Set by every link read; the competition home then leaves the club to the invitation. */
  static inviteLinkHandled = false;

  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.onResumed();
  };

  override onInit(): void {
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  override onClose(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  onResumed(): void {
    void this._checkClipboard();
  }

  /** Only for a logged-in user who agreed to the privacy terms: before that the clipboard is not read at all. */
  async _checkClipboard(): Promise<void> {
    if (registry.tryFind(AppConfigService)?.firstLaunch !== false || !AuthService.isLogin) return;
    const query = readClipboardLink(await SystemClipboard.readText());
    if (query && !this.isClosed) await this.checkDataClick(query);
  }

  async cleanClipBoard(): Promise<void> {
    await SystemClipboard.writeText('');
  }

  async checkDataClick(query: URLSearchParams): Promise<void> {
    const type = toIntOrNull(query.get('type') ?? '0');
    if (type === undefined) return;
    ClipboardService.inviteLinkHandled = true;
    if (type === 0) {
      await this.friendLink(query);
      return;
    }
    await this.cleanClipBoard();
    if (type === CLUB_MEMBER) await this.clubMemberBind(query);
    else if (type === DAILY_RACE) await this.showMachDayRaceWidget(query);
    else await this.showMatchInvitation(type, query);
  }

  /** A match of the inviting club: the user's clubs decide whether he binds, switches or goes straight to it. */
  private async showMatchInvitation(type: number, query: URLSearchParams): Promise<void> {
    const [{ GameNewApis }, { matchFlowOf }] = await Promise.all([
      import('../../competition/api/GameNewApis'),
      import('./matchInvite'),
    ]);
    const clubs = await GameNewApis.getClubListUrl();
    const flow = matchFlowOf(type);
    if (!flow) return;
    await flow({
      type,
      clubIdList: clubs.map((club) => club.club_id),
      gameClubInfoList: clubs,
      inviteCode: query.get('invite_code') ?? '',
      agUserID: query.get('ag_userID') ?? '',
      clubId: query.get('club_id') ?? '',
      matchId: query.get('match_id') ?? '',
      matchType: 0,
      agName: query.get('ag_name') ?? '',
      agAvatar: query.get('ag_avatar') ?? '',
    });
  }

  private async friendLink(query: URLSearchParams): Promise<void> {
    const matchId = query.get('match_id');
    const inviter = query.get('ag_userID') ?? '';
    if ((query.get('inviteType') ?? '100') === '2') {
      await this.cleanClipBoard();
      if (matchId === null) return;
      const { sendFriendGameInvitation } = await import('./friendGameInvite');
      await sendFriendGameInvitation(matchId, inviter, query.get('ag_name') ?? '');
      return;
    }
    if (matchId === null) {
      if (query.get('is_open_game') === '1') await this._openGame(query);
      // A malformed promoter code leaves the link where it is, to be looked at again.
      else if (/[#@]/.test(query.get('invite_code') ?? '')) await this.goBindAgent(query);
      return;
    }
    const invited = query.get('invited_userID');
    if (invited === null) {
      await this.cleanClipBoard();
      const { goReportName } = await import('./goReportName');
      await goReportName(
        {
          matchId,
          agUserId: inviter,
          agName: query.get('ag_name') ?? '',
          agIphone: query.get('ag_iphone') ?? '',
          agTeamName: query.get('ag_team_name') ?? '',
        },
        () => devicePorts.showSignUpAd(),
      );
      return;
    }
    await this.addFriend(matchId, invited, query);
  }

  /** Binding to the inviting promoter. */
  async goBindAgent(query: URLSearchParams): Promise<void> {
    await this.cleanClipBoard();
    await devicePorts.goBindAgent(
      query.get('invite_code') ?? '',
      query.get('club_id') ?? '',
      query.get('ag_userID') ?? '',
    );
  }

  /** A friend's invitation into a game: the two become friends and the game opens on the match. */
  async addFriend(matchId: string, invitedUserId: string, query: URLSearchParams): Promise<void> {
    await this.cleanClipBoard();
    void CommonApi.importFriend(invitedUserId, { matchID: toIntOrNull(matchId) ?? 0 });
    void CommonApi.bindDefaultAgent();
    await UniMPRuntime.open({
      appId: GAME_APP_ID,
      name: GAME_NAME,
      arguments: { matchID: matchId, token: AuthService.storedAccount?.unionid ?? '', data: allValues(query) },
    });
  }

  async _openGame(query: URLSearchParams): Promise<void> {
    await this.cleanClipBoard();
    await UniMPRuntime.open({
      appId: GAME_APP_ID,
      name: GAME_NAME,
      arguments: {
        token: AuthService.storedAccount?.unionid ?? '',
        data: allValues(query),
        page: query.get('page') ?? '',
      },
    });
  }

  async showMachDayRaceWidget(query: URLSearchParams): Promise<void> {
    const { showDailyRace } = await import('./dailyRaceInvite');
    await showDailyRace({
      clubId: query.get('club_id') ?? '',
      matchId: toIntOrNull(query.get('match_id')) ?? 0,
      matchType: toIntOrNull(query.get('match_type') ?? '0') ?? 0,
      agName: query.get('ag_name') ?? '',
    });
  }

  private async clubMemberBind(query: URLSearchParams): Promise<void> {
    const ucId = registry.tryFind(AuthService)?.imUserInfo.ucId ?? 0;
    const reply = await CommonApi.ClubMemberBind(
      query.get('invite_code') ?? '',
      toIntOrNull(query.get('zfu_uid') ?? '0') ?? 0,
      ucId,
    );
    const result = reply.code === 0 ? '成功' : '失败';
    LogUtil.d(`青穗娱绑定${result}:${ucId}:code:${reply.code}`);
  }
}
