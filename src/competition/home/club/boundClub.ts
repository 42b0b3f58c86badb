import type { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { ClubInformation } from '../../model/club/ClubInformation';
import type { GameClubInfo } from '../../model/club/GameClubInfo';

/**
 * Whether a listed club is the bound one: the same invite code. An empty code never matches, so that before
 * the bound club is known (its code is empty then) no club without a code passes for it.
 */
export function checkPresentClub(club: GameClubInfo, bound: ClubInformation): boolean {
  return bound.invite_code !== '' && club.invite_code === bound.invite_code;
}

/** The bound club as the switch dialog shows it, from the first promoter of the user's binding. */
export function boundClubOf(state: AgentBindStateModel): ClubInformation {
  const club = state.agentInfoList[0]?.clubInfo ?? null;
  if (!club) return new ClubInformation({ id: '0', name: state.nickname, clubName: state.nickname });
  return new ClubInformation({
    id: club.club_id,
    name: state.nickname,
    clubName: club.name,
    clubAvatar: club.logo !== '' ? club.logo : club.portrait,
    chess_club: club.chess_club,
  });
}
