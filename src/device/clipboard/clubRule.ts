import { ClubInformation } from '../../competition/model/club/ClubInformation';
import type { GameClubInfo } from '../../competition/model/club/GameClubInfo';
import type { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import type { ClipboardGameInfo } from './ClipboardGameInfo';

/** What a match invitation does first, by the club it comes from and the user's binding. */
export type ClubStep =
  | { kind: 'brokenBinding' }
  | { kind: 'matchDialog' }
  | { kind: 'switchFirst'; current: ClubInformation; target: GameClubInfo }
  | { kind: 'bindFirst' };

/** The bound club, built from the first promoter of the binding; none without one. */
export function boundClub(state: AgentBindStateModel | null): ClubInformation | null {
  const agent = state?.firstAgent;
  if (!agent) return null;
  const club = agent.clubInfo;
  // The agent server reads a club without an id as "无".
  const clubId = club && club.club_id !== '无' && club.club_id !== '' ? club.club_id : '0';
  return new ClubInformation({
    clubId,
    clubName: club?.name ?? '',
    invite_code: club?.invite_code ?? '',
    clubAvatar: agent.portrait,
  });
}

/**
 * The invitation's club is the bound one: its match at once; another club of the user's: switch to it
 * first; any other case: bind to the inviter first. A binding without a club id is an error.
 */
export function clubStep(info: ClipboardGameInfo, state: AgentBindStateModel | null): ClubStep {
  const current = info.clubIdList.length > 0 ? boundClub(state) : null;
  if (current) {
    if (current.clubId === '0') return { kind: 'brokenBinding' };
    if (info.clubId === current.clubId) return { kind: 'matchDialog' };
    const target = info.gameClubInfoList.find((club) => club.club_id === info.clubId);
    if (target) return { kind: 'switchFirst', current, target };
  }
  return { kind: 'bindFirst' };
}
