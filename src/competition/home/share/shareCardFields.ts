import { TimeUtil } from '../../../core/util/TimeUtil';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';

/** What the league share card shows; the two maps may be empty, a missing key reads as the empty text. */
export interface ShareCardFields {
  timeRange: Readonly<Record<string, string>>;
  countdown: Readonly<Record<string, string>>;
  matchName: string;
  places: number;
  venue: string;
  pagePath: string;
}

/**
 * Places still open: two players per team, the club's team limit per club, less those signed up. Never below
 * 0: more sign-ups than places (a limit lowered after they came) leave none open, not a negative count.
 */
export function placesLeft(teamsPerClub: number, clubs: number, signedUp: number): number {
  return Math.max(0, teamsPerClub * clubs * 2 - signedUp);
}

/** The share card of a league match from its list entry (which has its match data). */
export function shareCardFieldsOf(card: GameCompetitionInfo): ShareCardFields {
  const data = card.match_data;
  return {
    timeRange: TimeUtil.formatTimeRange(card.start_time, card.end_time),
    countdown: TimeUtil.formatDuration(card.sign_in_end_time),
    matchName: card.match_name,
    places: data ? placesLeft(data.club_max_sign_up_team_num, data.club_num, data.sign_up_num) : 0,
    venue: data?.match_addr_list.find((venue) => venue.is_select)?.address ?? '',
    pagePath: `/pages/setPlayer/index?match_id=${card.match_id}`,
  };
}

/** The card's texts, row by row, as the picture draws them. */
export function shareCardLines(fields: ShareCardFields) {
  const time = (key: string) => fields.timeRange[key] ?? '';
  const left = (key: string) => fields.countdown[key] ?? '';
  return {
    places: fields.places === 0 ? '' : `剩余名额：${fields.places}`,
    time: {
      label: '时间：',
      date: time('date'),
      rest: ` ${time('weekday')} | ${time('startTime')} - ${time('endTime')}`,
    },
    venue: `地点：${fields.venue === '' ? '-' : fields.venue}`,
    countdown: [left('day'), left('hours'), left('minutes'), left('seconds')] as const,
  };
}
