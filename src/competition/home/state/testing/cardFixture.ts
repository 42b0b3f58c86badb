import { LeagueType, UserPerspectiveType } from '../../../model/card/competitionEnums';
import { GameCompetitionInfo } from '../../../model/card/GameCompetitionInfo';

// The clock and the card of the card-rule tables: noon on 1 December 2024, sign-in opening an hour later.

export const { ONLINE_LEAGUE: ONLINE, OFFLINE_LEAGUE: OFFLINE } = LeagueType;
export const P = UserPerspectiveType;
export const NOW = new Date(2024, 11, 1, 12, 0, 0).getTime();
/** A sign-in that opened a minute ago. */
export const open = NOW / 1000 - 60;
export const later = NOW / 1000 + 3600;

/** Match 9 in a status, with its match data; the match starts at 23:05 that day. */
export const card = (status: number, data: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  GameCompetitionInfo.fromJson({
    match_id: 9,
    match_status: status,
    sign_in_start_time: later,
    start_time: new Date(2024, 11, 1, 23, 5).getTime() / 1000,
    ...fields,
    match_data: data,
  });
