/*
 * Checks how match cards, their nested records and the related club and friend records are read
 * from JSON, compared, written and printed. Two seeded cards supply the samples: the online one
 * gives the turn and the team, the offline one gives the venue. A table pairs each record type
 * with a sample, its keys and one bad value. The later blocks spread a sample into a new object
 * and change one field, so the shared samples stay as loaded. The list tests then mix readable and
 * unreadable cards to pin what readCards keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import fixtures from '../../../../fixtures/competition/cards.json';
import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { ClubInformation } from '../club/ClubInformation';
import { GameClubInfo } from '../club/GameClubInfo';
import { PersonBean } from '../signup/ParticipantInformation';
import { recordTable } from '../testing/recordTable';
import { LeagueType, UserPerspectiveType, UserRole } from './competitionEnums';
import { FriendMatchInfo } from './FriendMatchInfo';
import {
  AddressListInfo,
  GameCompetitionInfo,
  JudgeInfo,
  MatchDataInfo,
  readCards,
  TeamInfo,
  TurnInfo,
} from './GameCompetitionInfo';

/**
 * The order in the fixture matters: the first card must be the online one with a team and a turn,
 * the second the offline one with a venue. A card without match_data would fail below while the
 * module loads, before any test runs.
 */
const [online, offline] = fixtures.cards as JsonMap[];
const onlineData = online!.match_data as JsonMap;
const offlineData = offline!.match_data as JsonMap;
const venue = (offlineData.match_addr_list as JsonMap[])[0]!;
const team = onlineData.team_info as JsonMap;
const turn = (onlineData.turn as JsonMap[])[0]!;

recordTable('match card records', [
  {
    type: GameCompetitionInfo,
    json: online!,
    keys: [
      ...['agent_uid', 'match_id', 'match_name', 'match_source', 'match_status', 'series_id', 'match_icon'],
      ...['match_kv_list', 'start_time', 'end_time', 'sign_up_start_time', 'sign_up_end_time'],
      ...['sign_in_start_time', 'sign_in_end_time', 'extra', 'show_weight', 'match_data'],
    ],
    wrong: ['match_id', '9101'],
    notWritten: { 'match_data.team_info': null, 'match_data.match_club_list': [], 'match_data.match_user_list': [] },
  },
  {
    type: MatchDataInfo,
    json: offlineData,
    keys: [
      ...['match_addr_list', 'club_is_participate_in', 'is_agent', 'is_vip', 'is_sign_in', 'is_sign_up'],
      ...['is_abandon', 'agent_is_sign_up', 'match_info', 'player_limit', 'sign_in_num', 'sign_up_num'],
      ...['club_num', 'current_turn_index', 'club_max_sign_up_team_num', 'turn', 'is_judge', 'judge_info'],
      ...['team_num', 'top_level', 'deck_nums', 'play_mode', 'club_name', 'club_logo', 'is_Main_agent'],
    ],
    wrong: ['is_vip', 2.5],
    notWritten: { team_info: null, match_club_list: [], match_user_list: [] },
  },
  {
    type: TurnInfo,
    json: turn,
    keys: Object.keys(turn),
    wrong: ['room_name', 3],
  },
  {
    type: AddressListInfo,
    json: venue,
    keys: [
      ...['addr_name', 'address', 'city', 'club_id', 'create_time', 'district', 'id', 'is_select'],
      ...['latitude', 'longitude', 'province', 'update_time'],
    ],
    wrong: ['latitude', 31.2],
  },
  {
    type: TeamInfo,
    json: team,
    keys: [
      ...['club_id', 'club_name', 'is_assign', 'team_id', 'team_name', 'team_status', 'leader', 'member'],
      'substitute_user',
    ],
    wrong: ['club_id', 3001],
  },
  { type: PersonBean, json: team.leader as JsonMap, keys: Object.keys(team.leader as JsonMap), wrong: ['uid', '1'] },
  { type: JudgeInfo, json: { room_index: '3' }, keys: ['room_index'], wrong: ['room_index', 3] },
  {
    type: GameClubInfo,
    json: fixtures.clubs[0]!,
    keys: Object.keys(fixtures.clubs[0]!),
    wrong: ['chess_club', 1],
  },
]);

describe('match card reading', () => {
  it('reads an empty object as a card of zeros and empty texts without match data', () => {
    const card = GameCompetitionInfo.fromJson({});
    // A missing match_data stays null instead of becoming an empty record, so code using a card
    // has to allow for null. An empty object under that key does give a record, as the printing
    // test below shows.
    expect(card).toMatchObject({ match_id: 0, match_name: '', start_time: 0, match_kv_list: [], match_data: null });
  });

  it('keeps each picture of the card as its text form', () => {
    // No element is dropped or refused: the number 1 becomes '1', and null becomes the four-letter
    // text 'null', so the list keeps its length.
    expect(GameCompetitionInfo.fromJson({ match_kv_list: [1, 'a.png', null] }).match_kv_list).toEqual([
      '1',
      'a.png',
      'null',
    ]);
  });

  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['an empty referee table shows "--"', { judge_info: {} }, { room_index: '--' }],
    ['a null referee table index shows "--"', { judge_info: { room_index: null } }, { room_index: '--' }],
  ])('%s', (_case, json, expected) => {
    // In both rows judge_info itself is an object; only its index is missing or null, and both
    // lead to the same placeholder.
    expect(MatchDataInfo.fromJson(json).judge_info).toMatchObject(expected);
  });

  it('reads a member whose presence is null or missing as absent (0)', () => {
    expect(PersonBean.fromJson({ present: null }).present).toBe(0);
    expect(PersonBean.fromJson({}).present).toBe(0);
  });

  it.each(fixtures.brokenCards)('fails a card with $why', ({ card }) => {
    // The call sits in an arrow function so that expect can catch the error. The same broken cards
    // are used again in the list test, where the error must not reach the caller.
    expect(() => GameCompetitionInfo.fromJson(card as JsonMap)).toThrow(TypeError);
  });

  it('reads a venue without id or selection as 0 and false', () => {
    // Destructuring takes the two keys out and collects the rest in a new object, so the shared
    // venue keeps its id and selection for the other tests.
    const { id: _id, is_select: _selected, ...plain } = venue;
    expect(AddressListInfo.fromJson(plain)).toMatchObject({ id: 0, is_select: false });
  });

  it('compares cards without the distance and match states without the team', () => {
    const card = GameCompetitionInfo.fromJson(online!);
    // The added distance makes no difference to equality, whereas the next check shows that
    // match_status does.
    expect(card.equals(GameCompetitionInfo.fromJson({ ...online!, distanceDifference: '1.2km' }))).toBe(true);
    expect(card.equals(GameCompetitionInfo.fromJson({ ...online!, match_status: 2 }))).toBe(false);
    // The seeded team is a real object, so replacing it with null proves that the team is left out
    // of the comparison.
    expect(MatchDataInfo.fromJson(onlineData).equals(MatchDataInfo.fromJson({ ...onlineData, team_info: null }))).toBe(
      true,
    );
    // This holds only while the seeded online card has an is_abandon other than 1.
    expect(MatchDataInfo.fromJson(onlineData).equals(MatchDataInfo.fromJson({ ...onlineData, is_abandon: 1 }))).toBe(
      false,
    );
  });

  it("writes a match state's own abstention and sign-up flags, its match info unchanged and no team", () => {
    // The sample carries a team, so its absence from the output shows that the writer drops it,
    // not that there was none to write. The list [7] shows that match_info passes through without
    // conversion.
    const written = MatchDataInfo.fromJson({ ...onlineData, is_abandon: 1, agent_is_sign_up: 2, match_info: [7] });
    expect(written.toJson()).toMatchObject({ is_abandon: 1, agent_is_sign_up: 2, match_info: [7] });
    expect(written.toJson()).not.toHaveProperty('team_info');
  });

  it('prints a card in the log order, with its match state by name', () => {
    // The empty match_data object becomes a record here, and the card prints just its type name.
    // Empty texts leave nothing between the colon and the comma, and series_id stands before
    // match_source.
    const text = String(GameCompetitionInfo.fromJson({ match_id: 5, series_id: 2, match_data: {} }));
    expect(text).toBe(
      'GameCompetitionInfo{agent_uid: 0, match_id: 5, match_name: , series_id: 2, match_source: 0, ' +
        'match_status: 0, match_icon: , match_kv_list: [], start_time: 0, end_time: 0, sign_up_start_time: 0, ' +
        'sign_up_end_time: 0, sign_in_start_time: 0, sign_in_end_time: 0, extra: , show_weight: 0, ' +
        'match_data: MatchDataInfo}',
    );
    expect(String(JudgeInfo.fromJson({}))).toBe('JudgeInfo{room_index: --}');
  });
});

describe('a list of cards', () => {
  it('leaves out the cards it cannot read, logs each, and keeps the rest in order', () => {
    // The empty implementation keeps the warnings out of the test output while the spy still
    // counts the calls.
    const logged = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    // The readable cards stand at both ends with the failing entries between them, so a reader
    // that stopped at the first failure would lose the offline card.
    const list = [online, ...fixtures.brokenCards.map(({ card }) => card), 'not a card', offline];
    expect(readCards(list).map((card) => card.match_id)).toEqual([online!.match_id, offline!.match_id]);
    // One warning for each broken card plus one for the plain text entry: three broken cards would
    // make four calls.
    expect(logged).toHaveBeenCalledTimes(fixtures.brokenCards.length + 1);
    logged.mockRestore();
  });

  it.each([[null], [{}], ['[]'], [undefined]])('reads %j as no cards', (list) => {
    // Anything that is not an array gives an empty list. The text '[]' counts among these, because
    // it is not parsed as JSON.
    expect(readCards(list)).toEqual([]);
  });

  it('reads every seeded card', () => {
    // Because readCards leaves out unreadable cards instead of throwing, only the length reveals a
    // seeded card that no longer reads.
    expect(readCards(fixtures.cards)).toHaveLength(fixtures.cards.length);
  });
});

describe('records the home builds', () => {
  it('starts a header card with club "0" and auth 0, and prints it as the logs do', () => {
    const header = new ClubInformation({ id: '10001', name: '岚泊玩家一' });
    // Fields not passed to the constructor take their constants, here the text "0" for clubId and
    // the number 0 for the auth.
    expect(header).toMatchObject({ clubId: '0', guandan_club_auth: 0 });
    expect(String(header)).toMatch(/,chess_club: false\}$/);
  });

  it('compares friend panels by count, status and players, and writes the invitation flag first', () => {
    const panel = new FriendMatchInfo({ num: 2, status: 1, match_id: 9 });
    // The two panels differ in match_id (9 and 10) and in the invitation flag, and still count as
    // equal; changing num from 2 to 3 is enough to separate them.
    expect(panel.equals(new FriendMatchInfo({ num: 2, status: 1, match_id: 10, isInvite: true }))).toBe(true);
    expect(panel.equals(new FriendMatchInfo({ num: 3, status: 1 }))).toBe(false);
    expect(Object.keys(panel.toJson())).toEqual(['isInvite', 'num', 'status', 'match_id', 'playersList']);
    // A default list shared by all panels would let players added to one appear in another, so
    // each panel must get its own.
    expect(new FriendMatchInfo().playersList).not.toBe(new FriendMatchInfo().playersList);
  });

  it('prints the enumerations by their type and member names', () => {
    // Each member is a plain string that already holds its type and name, so String and a template
    // print it unchanged.
    expect(String(UserPerspectiveType.CLUB_NON_COMPETITORS)).toBe('UserPerspectiveType.CLUB_NON_COMPETITORS');
    expect(`${UserRole.PROMOTER} ${LeagueType.OFFLINE_LEAGUE}`).toBe('UserRole.PROMOTER LeagueType.OFFLINE_LEAGUE');
  });
});

describe('the clubs’ log texts', () => {
  it('prints a header card with its invitation code before the auth and no space before the last pair', () => {
    // The printed order differs from the field declaration, which has the auth before the
    // invitation code. toString cuts the closing brace off the common text and appends the
    // chess_club pair itself, hence the missing space.
    expect(String(new ClubInformation({ id: '1', name: 'n', invite_code: 'C' }))).toBe(
      'ClubInformation{id: 1, name: n, clubName: , clubAvatar: , clubId: 0, invite_code: C, guandan_club_auth: 0, ' +
        'is_vip: false,chess_club: false}',
    );
  });

  it('prints a club in the log order', () => {
    // The order is the key list in toString, not the declaration: face_url is declared third but
    // prints after logo.
    expect(String(GameClubInfo.fromJson({ club_id: '3', name: 'A', chess_club: true }))).toBe(
      'GameClubInfo{club_id: 3, name: A, province: , invite_code: , city: , area: , region_code: , address: , ' +
        'logo: , face_url: , sign_up_rights_num: 0, reward_rights_num: 0, offline_match_num: 0, agent_id: 0, ' +
        'is_offline_club: 0, is_warden: 0,chess_club: true}',
    );
  });
});
