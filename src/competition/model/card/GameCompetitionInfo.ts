// The match cards of the competition home: every value must already have its JSON kind, so one card of
// another shape fails on its own and the list reader leaves it out.
import { LogUtil } from '../../../core/log/LogUtil';
import { jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import {
  anyJson,
  bool,
  int,
  listOf,
  nullableRecordOf,
  requiredText,
  text,
  textForms,
} from '../../../core/model/fields/strictFields';
import { readText } from '../../../core/model/JsonFields';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { ParticipantInformation, ParticipatingClubInformation, PersonBean } from '../signup/ParticipantInformation';

/** A venue of a match; its coordinates are decimal texts. */
export class AddressListInfo extends jsonRecord({
  fields: {
    addr_name: requiredText,
    address: requiredText,
    city: requiredText,
    club_id: requiredText,
    create_time: requiredText,
    district: requiredText,
    id: int,
    is_select: bool,
    latitude: requiredText,
    longitude: requiredText,
    province: requiredText,
    update_time: requiredText,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'AddressListInfo';
  }
}

/** One turn of a league match as the card shows it. */
export class TurnInfo extends jsonRecord({
  fields: {
    turn_index: int,
    turn_status: int,
    start_time: int,
    end_time: int,
    round_max_duration: int,
    room_status: int,
    train_match_id: int,
    /** Bye status of the user's team. */
    lunkong_status: int,
    team_a: int,
    team_b: int,
    /** 1: the user's team abstains this turn. */
    is_abandon: int,
    room_name: text,
    /** 1 east-west, 2 north-south. */
    team_direction: int,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'TurnInfo';
  }
}

/** The user's team in the match. */
export class TeamInfo extends jsonRecord({
  fields: {
    club_id: text,
    club_name: text,
    is_assign: int,
    team_id: int,
    team_name: text,
    team_status: int,
    leader: nullableRecordOf(PersonBean),
    member: nullableRecordOf(PersonBean),
    substitute_user: nullableRecordOf(PersonBean),
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'TeamInfo';
  }
}

/** The referee's table; "--" before one is given. */
export class JudgeInfo extends jsonRecord({
  fields: {
    room_index: { read: (json, key) => readText(json, key) ?? '--', initial: () => '--' },
  },
  equalBy: 'all',
}) {}

const matchDataFields = {
  match_club_list: listOf(ParticipatingClubInformation),
  match_user_list: listOf(ParticipantInformation),
  match_addr_list: listOf(AddressListInfo),
  /** 1: the user is the main agent. */
  is_Main_agent: int,
  /** 1: the user's club takes part. */
  club_is_participate_in: int,
  /** 1: the user is an agent of a club in the match. */
  is_agent: int,
  /** 2: a charged match. */
  is_vip: int,
  /** 1: the user referees the match. */
  is_judge: int,
  is_sign_in: int,
  is_sign_up: int,
  is_abandon: int,
  agent_is_sign_up: int,
  /** Kept as it arrives. */
  match_info: anyJson(() => ''),
  player_limit: int,
  sign_in_num: int,
  sign_up_num: int,
  club_num: int,
  turn: listOf(TurnInfo),
  /** The turn_index of the current turn. */
  current_turn_index: int,
  club_max_sign_up_team_num: int,
  team_info: nullableRecordOf(TeamInfo),
  judge_info: nullableRecordOf(JudgeInfo),
  team_num: int,
  top_level: text,
  deck_nums: int,
  play_mode: text,
  club_name: text,
  club_logo: text,
};

/** The user's state in one match. */
export class MatchDataInfo extends jsonRecord({
  fields: matchDataFields,
  writes: [
    'match_addr_list',
    'club_is_participate_in',
    'is_agent',
    'is_vip',
    'is_sign_in',
    'is_sign_up',
    'is_abandon',
    'agent_is_sign_up',
    'match_info',
    'player_limit',
    'sign_in_num',
    'sign_up_num',
    'club_num',
    'current_turn_index',
    'club_max_sign_up_team_num',
    'turn',
    'is_judge',
    'judge_info',
    'team_num',
    'top_level',
    'deck_nums',
    'play_mode',
    'club_name',
    'club_logo',
    'is_Main_agent',
  ],
  equalBy: [
    'match_addr_list',
    'club_is_participate_in',
    'is_vip',
    'is_agent',
    'is_sign_in',
    'is_sign_up',
    'is_abandon',
    'agent_is_sign_up',
    'match_info',
    'player_limit',
    'sign_in_num',
    'sign_up_num',
    'club_num',
    'club_max_sign_up_team_num',
    'current_turn_index',
    'turn',
    'is_judge',
    'judge_info',
    'team_num',
    'top_level',
    'deck_nums',
    'play_mode',
    'club_name',
    'club_logo',
    'is_Main_agent',
  ],
}) {
  override toString(): string {
    return 'MatchDataInfo';
  }
}

const cardFields = {
  agent_uid: int,
  match_id: int,
  match_name: text,
  /** 1 or 3 online league, 2 or 4 offline league, 5 the league board. */
  match_source: int,
  /** 1 before the start, 2 running, 3 ended; 4 and 10 cancelled. */
  match_status: int,
  series_id: int,
  match_icon: text,
  match_kv_list: textForms,
  /** Unix seconds, as every time of the card. */
  start_time: int,
  end_time: int,
  sign_up_start_time: int,
  sign_up_end_time: int,
  sign_in_start_time: int,
  sign_in_end_time: int,
  extra: text,
  show_weight: int,
  /** The distance to the venue, filled by the home after loading. */
  distanceDifference: text,
  match_data: nullableRecordOf(MatchDataInfo),
};
type CardField = keyof typeof cardFields;

const shownOrder: readonly CardField[] = [
  'agent_uid',
  'match_id',
  'match_name',
  'series_id',
  'match_source',
  'match_status',
  'match_icon',
  'match_kv_list',
  'start_time',
  'end_time',
  'sign_up_start_time',
  'sign_up_end_time',
  'sign_in_start_time',
  'sign_in_end_time',
  'extra',
  'show_weight',
  'match_data',
];
const { distanceDifference: _distance, ...writtenFields } = cardFields;
const writtenOrder = Object.keys(writtenFields) as Exclude<CardField, 'distanceDifference'>[];

/** One match card (a boarding pass or a card of the match board). */
export class GameCompetitionInfo extends jsonRecord({
  fields: cardFields,
  writes: writtenOrder,
  // Equal by the fields the text form shows: all but the distance.
  equalBy: shownOrder,
}) {
  override toString(): string {
    const self = this as unknown as Record<CardField, unknown>;
    return textForm(
      'GameCompetitionInfo',
      shownOrder.map((name) => [name, self[name]]),
    );
  }
}

/**
 * The cards of a reply's list: a card of another shape is left out and logged, so the rest still show;
 * anything but a list reads as no cards.
 */
export function readCards(list: unknown): GameCompetitionInfo[] {
  if (!Array.isArray(list)) return [];
  const cards: GameCompetitionInfo[] = [];
  for (const [index, item] of list.entries()) {
    try {
      if (!isJsonMap(item)) throw new TypeError('a card is not a JSON object');
      cards.push(GameCompetitionInfo.fromJson(item));
    } catch (error) {
      LogUtil.w(`比赛卡片${index}无法读取：${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return cards;
}
