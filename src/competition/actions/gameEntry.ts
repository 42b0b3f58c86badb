import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, registry } from '../../toolkit';
import { JzMahApi } from '../api/JzMahApi';
import type { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import type { ThanSignUpResult } from '../model/signup/ThanSignUpResult';
import { matchActionPorts } from './matchActionPorts';
import { signUpPosition } from './matchLocation';
import { checkMatchHasStarted } from './matchStart';

const MAHJONG_GAME_OVERLAY = 'WebView_VortaWebZfuZazOzure';
export const CONTEST_DETAILS = '/MahContestDetailsWidget';

/** Moves the user into the match's room, then shows the mahjong web game on it. */
export async function openGame(match: UserMatchInfo): Promise<void> {
  const roomId = match.sign_up_user_info.simple_room_info.rel_room_id;
  if (roomId === 0) {
    LBToast.fail('房间不存在！');
    return;
  }
  if (!(await JzMahApi.switchMatch(match.match_id, roomId))) return;
  WebOverlays.show(MAHJONG_GAME_OVERLAY, { matchId: match.match_id, roomId, webUrlParameter: {}, highUrl: '' });
}

/** Enters the game of a match the user has a room in; anything else does nothing. */
export async function startGame(match: UserMatchInfo): Promise<void> {
  if (match.match_id > 0 && match.sign_up_user_info.simple_room_info.rel_room_id > 0) await openGame(match);
}

/** The user's game-platform session, or null after "搜索不到用户信息". */
export async function platformSession() {
  const zfu = await registry.tryFind(AuthService)?.getZenFuMaInfo({ isShowLoading: true });
  if (!zfu || zfu.token === '' || zfu.uid === '') {
    LBToast.fail('搜索不到用户信息');
    return null;
  }
  return zfu;
}

/**
 * Enters a timed match the user signed up for: at once with a room, else once it started, from where the user
 * stands (a fresh fix awaited); the room the platform gives is kept on the record, so the next tap plays.
 */
export async function timedMatchesEnterTheGame(match: UserMatchInfo): Promise<void> {
  if (match.sign_up_user_info.simple_room_info.rel_room_id !== 0) {
    await openGame(match);
    return;
  }
  if (!checkMatchHasStarted(match.start_time)) return;
  const { latitude, longitude } = await signUpPosition();
  if (!(await platformSession())) return;
  LBToast.closeAll();
  LBToast.loading({ text: '进入中...', allowClick: false, clickClose: false });
  const result = await JzMahApi.enterCompetition(match.match_id, latitude, longitude);
  if (!result) return;
  LBToast.closeAll();
  match.sign_up_user_info.simple_room_info.rel_room_id = result.rel_room_id;
  await openGame(match);
}

/** "您已参加「…」": the match the user already plays in, with a way to its details. */
export function showEnterTheCompetition(result: ThanSignUpResult | undefined): Promise<unknown> {
  if (!result) return Promise.resolve(undefined);
  const other = result.repeat_sign_up_info;
  return Alert.showConfirmAndCancelDialog(
    (close) => {
      close(true);
      if (other.match_id === 0 || matchActionPorts.showInOpenContest(other.match_id)) return;
      void navigation.toNamed(CONTEST_DETAILS, { arguments: { leagueMatchId: other.match_id, isShop: false } });
    },
    '温馨提示',
    { content: `您已参加「${other.room_name}」`, confirmTitle: '查看详情' },
  );
}

/** Joins the buddy room of a match and enters its game; a user playing elsewhere is told where. */
export async function openBuddyMatch(matchId: number): Promise<void> {
  LBToast.loading({ text: '加入中...', allowClick: false, clickClose: false });
  const joined = await JzMahApi.joinRoom(matchId, {
    onAlreadyJoined: (result) => {
      LBToast.closeAll();
      void showEnterTheCompetition(result);
    },
    onRoomFull: () => {
      LBToast.closeAll();
      matchActionPorts.buddyRoomFull();
    },
  });
  if (joined === null) return;
  LBToast.closeAll();
  matchActionPorts.mahjongHomeChanged();
  const match = await JzMahApi.getMJMatchmakingInfo(matchId);
  if (match) await startGame(match);
}
