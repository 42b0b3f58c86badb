import { LogUtil } from '../../core/log/LogUtil';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation } from '../../toolkit';
import { JzMahApi } from '../api/JzMahApi';
import type { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import type { ThanSignUpResult } from '../model/signup/ThanSignUpResult';

const MAHJONG_GAME_OVERLAY = 'WebView_VortaWebZfuZazOzure';
const CONTEST_DETAILS = '/MahContestDetailsWidget';
const DETAILS_DELAY_MS = 300;

const intOr0 = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

const openContestDetails = (matchId: number) =>
  navigation.toNamed(CONTEST_DETAILS, {
    arguments: { leagueMatchId: matchId, unHomeEnter: true },
    preventDuplicates: false,
  });

/**
 * The competition actions that pages and chat cards share: entering a match's game, joining a buddy room and
 * opening an official match's details. The mahjong home they report to (its change and room-full counters)
 * comes with its own pages.
 */
export class BasePage {
  /** Enters the game of a match the user has a room in; anything else does nothing. */
  static async startGame(match: UserMatchInfo): Promise<void> {
    if (match.match_id > 0 && match.sign_up_user_info.simple_room_info.rel_room_id > 0) await BasePage.openGame(match);
  }

  /** Moves the user into the match's room, then shows the mahjong web game on it. */
  static async openGame(match: UserMatchInfo): Promise<void> {
    const roomId = match.sign_up_user_info.simple_room_info.rel_room_id;
    if (roomId === 0) {
      LBToast.fail('房间不存在！');
      return;
    }
    if (!(await JzMahApi.switchMatch(match.match_id, roomId))) return;
    WebOverlays.show(MAHJONG_GAME_OVERLAY, { matchId: match.match_id, roomId, webUrlParameter: {}, highUrl: '' });
  }

  /** Joins the buddy room of a match and enters its game; a user playing elsewhere is told where. */
  static async openBuddyMatch(matchId: number): Promise<void> {
    LBToast.loading({ text: '加入中...' });
    const joined = await JzMahApi.joinRoom(matchId, {
      onAlreadyJoined: (result) => {
        LBToast.closeAll();
        void BasePage.showEnterTheCompetition(result);
      },
      onRoomFull: () => LBToast.closeAll(),
    });
    if (joined === null) return;
    LBToast.closeAll();
    const match = await JzMahApi.getMJMatchmakingInfo(matchId, { toastError: true });
    if (match) await BasePage.startGame(match);
  }

  /** "您已参加「…」": the match the user already plays in, with a way to its details. */
  static showEnterTheCompetition(result: ThanSignUpResult): Promise<unknown> {
    const other = result.repeat_sign_up_info;
    return Alert.showConfirmAndCancelDialog(
      (close) => {
        close(true);
        void openContestDetails(other.match_id);
      },
      '温馨提示',
      { content: `您已参加「${other.room_name}」`, confirmTitle: '查看详情' },
    );
  }

  /** An official match's details by its series (top_pid) or its own id; "比赛已结束" when none runs. */
  static async OpenOfficeDetail(data: Record<string, unknown>): Promise<void> {
    try {
      const topPid = intOr0(data.top_pid);
      const key = topPid !== 0 ? topPid : intOr0(data.match_id);
      const list = await JzMahApi.getProgressMatchList(key, intOr0(data.match_type));
      const first = list?.[0];
      if (first === undefined || first.match_id === 0) {
        if (list !== null) LBToast.text('比赛已结束');
        return;
      }
      setTimeout(() => void openContestDetails(first.match_id), DETAILS_DELAY_MS);
    } catch (error) {
      LogUtil.w(`赛事详情打开失败：${String(error)}`);
      LBToast.text('页面路径异常');
    }
  }
}
