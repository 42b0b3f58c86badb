import type { GameClubInfo } from '../../competition/model/club/GameClubInfo';

/** A match invitation as its link names it, with the user's clubs, handed between the steps of its flow. */
export interface ClipboardGameInfo {
  type: number;
  /** The ids of the user's clubs. */
  clubIdList: string[];
  gameClubInfoList: GameClubInfo[];
  inviteCode: string;
  /** The inviting promoter's or player's user id. */
  agUserID: string;
  /** The inviting club. */
  clubId: string;
  matchId: string;
  matchType: number;
  agName: string;
  agAvatar: string;
}
