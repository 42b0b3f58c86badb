/*
 * Checks the poker records in two steps: a table of per-record cases handed to recordTable, then
 * the rules that belong to single records. The table gives each type a fixture, the keys it
 * writes, a value of the wrong type and what that value is turned into. The rules cover the
 * computed end of the current level, defaults for missing parts, the accepted forms of
 * "blind_levels", the sort order and which props count in equality. Cases change a fixture by
 * spreading it into a new object, so the shared fixtures stay as loaded.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/pokerMatches.json';
import { recordTable } from '../testing/recordTable';
import { LocaleGameBlindLevelsModel } from './LocaleGameBlindLevelsModel';
import { LocaleGameDetailModel, SignupMethodItem } from './LocaleGameDetailModel';
import { BlindDataItem, BlindLevelsItem, MatchDetailModel } from './MatchDetailModel';
import { MatchEnrollDetailModel } from './MatchEnrollDetailModel';
import { MatchListModel, Page, ResultItem } from './MatchListModel';
import { RecentMatchModel } from './RecentMatchModel';

/**
 * Takes the first match detail; an empty fixture array would leave it undefined, which is why the
 * uses below carry an exclamation mark.
 */
const [detail] = fixtures.details;
const [description] = fixtures.descriptions;
const [recent] = fixtures.recent;
/**
 * Serves twice: as the written keys of BlindLevelsItem, and to build the all-zero level expected
 * when "blind_data" is missing.
 */
const levelKeys = ['id', 'blind_id', 'level', 'ante', 'small_blind', 'big_blind', 'times', 'level_type'];

// In these rows "wrong" names the JSON key and "converts" the property, which differ for
// RecentMatchModel: "match_id" against matchId. Safe fields replace a bad value instead of
// failing: status "1.9" becomes 1, an object field given "x" becomes the record read from {}.
recordTable('poker match and blind-level records', [
  {
    type: MatchDetailModel,
    json: detail!,
    keys: [
      ...['id', 'name', 'sub_name', 'status', 'real_start_time', 'cur_player', 'total_enroll', 'reward_player'],
      ...['surplus_time', 'next_rest', 'pause_time', 'avg_score', 'total_score', 'blind_data', 'change_level_time'],
      ...['blind_levels_id', 'cur_millisecond', 'current_left_time', 'sign_up_status', 'blind_levels'],
    ],
    wrong: ['status', '1.9'],
    converts: ['status', 1],
  },
  {
    type: BlindDataItem,
    json: detail!.blind_data,
    keys: ['cur_blind_level', 'next_blind_level'],
    wrong: ['next_blind_level', []],
    converts: ['next_blind_level', BlindLevelsItem.fromJson({})],
  },
  {
    type: BlindLevelsItem,
    json: detail!.blind_levels[0]!,
    keys: levelKeys,
    wrong: ['times', true],
    converts: ['times', 1],
  },
  {
    type: LocaleGameDetailModel,
    json: description!,
    keys: [
      ...['id', 'name', 'area', 'competition_system', 'blind_id', 'game_type', 'agreement', 'limit_blind_level_id'],
      ...['cur_blind_level_id', 'signup_method', 'start_time_unix', 'limit_sign_up_time_unix', 'seating_method'],
    ],
    wrong: ['game_type', 1],
    converts: ['game_type', '1'],
    notWritten: { club_id: '' },
  },
  {
    type: SignupMethodItem,
    json: description!.signup_method[0]!,
    keys: ['right_id', 'rights_num', 'name', 'enroll_type_id', 'score', 'right_name'],
    wrong: ['score', '20000'],
    converts: ['score', 20000],
  },
  {
    type: MatchEnrollDetailModel,
    json: fixtures.enrolments[0]!,
    keys: ['score', 'id_card', 'real_name', 'match_name', 'stage', 'qr_code', 'entry_time', 'area', 'seat'],
    wrong: ['stage', '4'],
    converts: ['stage', 4],
  },
  {
    type: MatchListModel,
    json: fixtures.list,
    keys: ['page', 'result'],
    wrong: ['page', 'x'],
    converts: ['page', Page.fromJson({})],
  },
  {
    type: Page,
    json: fixtures.list.page,
    keys: ['total', 'page_index', 'page_size', 'last_page'],
    wrong: ['page_size', '200'],
    converts: ['page_size', 200],
  },
  {
    type: ResultItem,
    json: fixtures.list.result[0]!,
    keys: [
      ...['id', 'name', 'status', 'start_time_unix', 'real_start_time', 'end_time', 'limit_sign_up_time_unix'],
      ...['total_enroll', 'cur_player', 'sign_up_status', 'game_type'],
    ],
    wrong: ['name', 7],
    converts: ['name', '7'],
  },
  {
    type: LocaleGameBlindLevelsModel,
    json: fixtures.blindStructures[0]!,
    keys: ['id', 'club_id', 'blind_name', 'remark', 'cm_blind_levels'],
    wrong: ['club_id', 1],
    converts: ['club_id', '1'],
  },
  {
    type: RecentMatchModel,
    json: recent!,
    keys: [
      ...['match_id', 'name', 'offline_combined_match_id', 'offline_combined_match_name'],
      ...['offline_combined_match_icon', 'room_name', 'status', 'icon', 'start_time', 'banner'],
    ],
    wrong: ['match_id', '401'],
    converts: ['matchId', 401],
  },
]);

describe('poker rules', () => {
  it('ends the current level at start + pauses + the levels so far − the change, and knows none outside the list', () => {
    // With the fixture's figures the sum is 120 000 + 2 400 000 − 30 000 = 2 490 000 ms after the
    // start, so 1 799 683 890 000. The current level counts in full, because the result is its end
    // and not its beginning.
    const match = MatchDetailModel.fromJson(detail!);
    // Levels 1 and 2 are 20 minutes each.
    expect(match.currentLevelEnd).toBe(1_799_681_400_000 + 120_000 + 40 * 60_000 - 30_000);
    // Just blind_data is replaced, so the level list is still there but holds no id 99; the answer
    // is then null rather than a time.
    const elsewhere = MatchDetailModel.fromJson({ ...detail!, blind_data: { cur_blind_level: { id: 99 } } });
    expect(elsewhere.currentLevelEnd).toBeNull();
  });

  it('reads a detail without "blind_data" as zero levels, and the placeholder writes nulls', () => {
    // fromJson fills the missing parts with defaults, unlike the bare constructor used at the end
    // of this test.
    const written = MatchDetailModel.fromJson({}).toJson();
    // The trip through JSON text calls toJson on any nested record, so plain objects are compared.
    expect(JSON.parse(JSON.stringify(written.blind_data))).toEqual({
      cur_blind_level: Object.fromEntries(levelKeys.map((key) => [key, 0])),
      next_blind_level: Object.fromEntries(levelKeys.map((key) => [key, 0])),
    });
    // Without fromJson nothing is read, and the nested parts stay null instead of becoming zero
    // levels.
    expect(new MatchDetailModel().toJson()).toMatchObject({ blind_data: null, blind_levels: null });
  });

  // The first row passes the list as one string that must be parsed. In the second, a null element
  // is kept as an entry, giving length 1 and not 0.
  it.each([
    ['a JSON text holding the array', JSON.stringify(detail!.blind_levels), 3],
    ['null elements', [null], 1],
  ])('reads "blind_levels" given as %s', (_, blind_levels, count) => {
    expect(MatchDetailModel.fromJson({ blind_levels }).blind_levels).toHaveLength(count);
  });

  it('sorts results from the latest start to the earliest', () => {
    const items = [1000, 3000, 2000].map((start_time_unix) => ResultItem.fromJson({ start_time_unix }));
    // For starts 1000 and 3000 compare gives 3000 − 1000 = 2000; a positive result puts the second
    // one first.
    expect(items.sort(ResultItem.compare).map((item) => item.start_time_unix)).toEqual([3000, 2000, 1000]);
  });

  it('compares records by their own lists of props', () => {
    const recentMatch = RecentMatchModel.fromJson(recent!);
    // Both changed props are outside equalBy, so the records still match; room_name in the next
    // case is inside it.
    expect(recentMatch.equals(RecentMatchModel.fromJson({ ...recent!, status: 4, offline_combined_match_id: 1 }))).toBe(
      true,
    );
    expect(recentMatch.equals(RecentMatchModel.fromJson({ ...recent!, room_name: '4 号桌' }))).toBe(false);
    // Each read has its own nested records, which compare by identity.
    expect(MatchDetailModel.fromJson(detail!).equals(MatchDetailModel.fromJson(detail!))).toBe(false);
    // Each read would build its own sign-up method records, so they are taken out; the two sides
    // then differ at most in club_id, which equality leaves out.
    const { signup_method: _methods, ...noMethods } = description!;
    expect(
      LocaleGameDetailModel.fromJson(noMethods).equals(LocaleGameDetailModel.fromJson({ ...noMethods, club_id: '2' })),
    ).toBe(true);
    // Only result is compared: a page total of 1 against a missing page makes no difference, and
    // two empty results are equal.
    expect(MatchListModel.fromJson({ page: { total: 1 } }).equals(MatchListModel.fromJson({}))).toBe(true);
    // The fixture needs a non-empty seat, or blanking it below would change nothing.
    const enrolment = fixtures.enrolments[0]!;
    expect(
      MatchEnrollDetailModel.fromJson(enrolment).equals(MatchEnrollDetailModel.fromJson({ ...enrolment, seat: '' })),
    ).toBe(false);
  });
});
