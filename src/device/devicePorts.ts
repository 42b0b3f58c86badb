import type { ClubInformation } from '../competition/model/club/ClubInformation';
import type { GameClubInfo } from '../competition/model/club/GameClubInfo';
import type { UserMatchInfo } from '../competition/model/clubmatch/UserMatchInfo';
import type { MatchGdOnlineModel } from '../competition/model/online/MatchGdOnlineModel';
import type { TTrainMatch } from '../competition/model/training/TTrainMatch';
import { LogUtil } from '../core/log/LogUtil';
import type { MatchInfoModel } from '../me/model/MatchInfoModel';
import { definePorts } from '../toolkit';

/** A match invitation pop-up of the competition home, with what it shows. */
export type MatchInvitation =
  | { kind: 'offline'; match: MatchInfoModel; agName: string; isJudge: boolean }
  | { kind: 'online' | 'league'; match: MatchGdOnlineModel; agName: string; matchId: string; clubId: string }
  | { kind: 'training'; match: TTrainMatch; agName: string; matchId: string };

// What the device services ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** A promoter's invitation link: bind to him, or let the user choose in the bind dialog. */
    goBindAgent: async (_inviteCode: string, _clubId: string, _agUserId: string): Promise<void> =>
      LogUtil.i('推广员绑定流程未接入'),
    /** The floating match entry's match, written by the flows that open a match. */
    setFloatMatchId: (_matchId: string): void => {},
    /** Enters a daily race the way its kind asks: sign-up by a right, or straight into its game. */
    enterDailyRace: async (match: UserMatchInfo): Promise<void> => LogUtil.i(`日赛入口未接入：${match.match_id}`),
    /** Joins a buddy-room match and starts its game (the mahjong home's). */
    openBuddyMatch: async (matchId: number): Promise<void> => LogUtil.i(`好友房未接入：${matchId}`),
    /** Shows the competition home's pop-up of a match invitation. */
    showMatchInvitation: async (invitation: MatchInvitation): Promise<void> =>
      LogUtil.i(`比赛邀请弹窗未接入：${invitation.kind}`),
    /** The offline-match sign-up advertisement; true once the user chose "立即报名". */
    showSignUpAd: async (): Promise<boolean> => false,
    /** Asks to move the binding to another of the user's clubs; `onSwitched` runs after the move. */
    showSwitchBinding: async (_current: ClubInformation, _target: GameClubInfo, _onSwitched: () => void) =>
      LogUtil.i('切换俱乐部未接入'),
    /** Reloads the competition home after a binding changed; it has nothing to reload until it is built. */
    refreshEventHomePage: async (): Promise<void> => {},
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const devicePorts = layer.ports;
export const fillDevicePorts = layer.fill;
export const resetDevicePorts = layer.reset;
