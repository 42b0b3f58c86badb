import type { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import type { BannerModel3 } from '../../model/banner/BannerModel3';
import { LeagueType, UserPerspectiveType, UserRole } from '../../model/card/competitionEnums';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';

/** An IM account of identity 2 is a promoter's; agent_type "T" marks one that plays as a bound user. */
const PROMOTER_IDENTITY = 2;
const BOUND_AGENT_TYPE = 'T';

/** The user's role on the tab: the first rule that holds. */
export function roleOf(
  user: { identity: number | null; agentType: string | null },
  binding: AgentBindStateModel | null,
): UserRole {
  if (user.identity === PROMOTER_IDENTITY) {
    return user.agentType === BOUND_AGENT_TYPE ? UserRole.ORDINARY_USER_BING : UserRole.PROMOTER;
  }
  if (binding && binding.agentInfoList.length > 0) return UserRole.ORDINARY_USER_BING;
  return UserRole.ORDINARY_USER;
}

/** Online sources 1 and 3, offline 2 and 4; any other has no league type. */
export function leagueTypeOf(matchSource: number): LeagueType | null {
  if (matchSource === 1 || matchSource === 3) return LeagueType.ONLINE_LEAGUE;
  if (matchSource === 2 || matchSource === 4) return LeagueType.OFFLINE_LEAGUE;
  return null;
}

/** (is_agent, is_sign_up, club_is_participate_in) to a perspective; null for a combination of none. */
export function perspectiveOf(flags: { is_agent: number; is_sign_up: number; club_is_participate_in: number }) {
  const { is_agent: agent, is_sign_up: signedUp, club_is_participate_in: clubIn } = flags;
  if (agent === 1 && signedUp === 0) return UserPerspectiveType.CLUB_ORGANIZER;
  if (agent === 1 && signedUp === 1 && clubIn === 0) return UserPerspectiveType.CLUB_CONTESTANTS;
  if (agent === 1 && signedUp === 1 && clubIn === 1) return UserPerspectiveType.CONTESTANTS_PERSPECTIVE;
  if (agent === 0 && signedUp === 0) return UserPerspectiveType.CLUB_NON_COMPETITORS;
  if (agent === 0 && signedUp === 1) return UserPerspectiveType.CLUB_CONTESTANTS;
  return null;
}

/** What one card writes: its league type and its perspective, either possibly nothing (an entry then stays). */
export function cardView(card: GameCompetitionInfo): {
  league: LeagueType | null;
  perspective: UserPerspectiveType | null;
} {
  const league = leagueTypeOf(card.match_source);
  const data = card.match_data;
  if (!data) return { league, perspective: null };
  if (data.is_judge === 1) return { league: LeagueType.OFFLINE_LEAGUE, perspective: UserPerspectiveType.GAME_JUDGE };
  return { league, perspective: perspectiveOf(data) };
}

/** The perspective at key 0 of a user without cards, by role; none for the others. */
export function perspectiveWithoutCards(role: UserRole): UserPerspectiveType | null {
  if (role === UserRole.PROMOTER) return UserPerspectiveType.CLUB_ORGANIZER;
  if (role === UserRole.ORDINARY_USER_BING) return UserPerspectiveType.CLUB_NON_COMPETITORS;
  return null;
}

const LEAGUE_SOURCE = 5;
const LEAGUE_START_WINDOW_MS = 300_000;

/** A league match starts within five minutes (or has started): the home shell then watches its start. */
export function leagueMatchStartsSoon(cards: readonly GameCompetitionInfo[], now: number = Date.now()): boolean {
  return cards.some(
    (card) =>
      card.match_source === LEAGUE_SOURCE &&
      card.start_time !== 0 &&
      card.start_time * 1000 - now <= LEAGUE_START_WINDOW_MS,
  );
}

const BANNER_PLACES = ['top', 'middle', 'middleBottom', 'bottom'] as const;

/** The "newUser" banners in their places' order (others dropped), and the "middle" ones apart. */
export function placeBanners(list: readonly BannerModel3[]): { banners: BannerModel3[]; middle: BannerModel3[] } {
  const byPlace = BANNER_PLACES.map((place) => list.filter((banner) => banner.use_loc === place));
  return { banners: byPlace.flat(), middle: byPlace[1] };
}

/** The refresh period in seconds: 50 to 60, drawn anew at each start. */
export function refreshPeriodSeconds(random: () => number = Math.random): number {
  return 50 + Math.floor(random() * 11);
}
