/*
 * Checks the share card's data without drawing it: the count of open places, the fields taken from
 * a match entry, and the texts made from them.
 */
import { describe, expect, it } from 'vitest';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { placesLeft, shareCardFieldsOf, shareCardLines } from './shareCardFields';

describe('the league share card', () => {
  // 2 × 3 × 2 − 10 leaves 2, while 1 × 2 × 2 − 9 would be −5 and is held at 0.
  it('leaves 2 places for 2 teams per club, 3 clubs and 10 signed up, and none (not fewer) when overbooked', () => {
    expect(placesLeft(2, 3, 10)).toBe(2);
    expect(placesLeft(1, 2, 9)).toBe(0);
  });

  it('reads the selected venue, else none, and the mini-program page of the match', () => {
    const entry = (venues: unknown[]) =>
      GameCompetitionInfo.fromJson({
        match_id: 42,
        match_name: '春季赛',
        match_data: { club_max_sign_up_team_num: 2, club_num: 3, sign_up_num: 10, match_addr_list: venues },
      });
    // Every other key is an empty string, so the venues differ only in address and selection.
    const venue = (address: string, selected: boolean) => ({
      ...Object.fromEntries(
        [
          'addr_name',
          'city',
          'club_id',
          'create_time',
          'district',
          'latitude',
          'longitude',
          'province',
          'update_time',
        ].map((key) => [key, '']),
      ),
      address,
      is_select: selected,
    });
    expect(shareCardFieldsOf(entry([venue('一号馆', false), venue('二号馆', true)])).venue).toBe('二号馆');
    // A lone venue that is not selected does not count: the field stays empty, and the text row
    // turns it into a dash.
    const none = shareCardFieldsOf(entry([venue('一号馆', false)]));
    expect(none.venue).toBe('');
    expect(none.pagePath).toBe('/pages/setPlayer/index?match_id=42');
    expect(none.places).toBe(2);
    expect(shareCardLines(none).venue).toBe('地点：-');
  });

  it('keeps the fixed words when the maps are empty, and hides a zero places label', () => {
    // Missing keys read as empty text, so the separators of the time row remain with their spaces,
    // and the countdown keeps its four places.
    const lines = shareCardLines({ timeRange: {}, countdown: {}, matchName: '', places: 0, venue: '', pagePath: '' });
    expect(lines.places).toBe('');
    expect(lines.time).toEqual({ label: '时间：', date: '', rest: '  |  - ' });
    expect(lines.countdown).toEqual(['', '', '', '']);
  });
});
