import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, text } from '../../core/model/fields/safeFields';
import { registerModel } from '../../core/model/ModelRegistry';
import { match_teamInfo } from './match_teamInfo';
import { absentUntilRead, lenientListOf } from './matchFields';

/** A round of an offline match; times are timestamps. */
export class turn_Info extends jsonRecord({
  fields: {
    id: int,
    /** From 1. */
    index: int,
    offline_match_id: int,
    vorta_id: text,
    /** 0 not started, 3 finished. */
    status: int,
    start_time: int,
    end_time: int,
    pause_time: int,
    is_deleted: int,
  },
}) {}

/** A desk of a round; its name is empty while no desk is assigned. */
export class room_Info extends jsonRecord({
  fields: {
    /** Sent as "room_id" by the score calls. */
    id: int,
    index: int,
    offline_match_id: int,
    room_name: text,
    /** Seated East and West. */
    team_a_id: int,
    /** Seated South and North. */
    team_b_id: int,
    /** 0 not started, 1 playing, 2 and 3 result known, 4 a bye. */
    status: int,
    turn: int,
    is_deleted: int,
    /** In the server's order, not necessarily team A first. */
    teams: lenientListOf(match_teamInfo),
    recorder_position: int,
  },
}) {}

/** The asking team's current round and desk; both absent until a reply was read. */
export class MatchRoundInfoModel extends jsonRecord({
  fields: { room: absentUntilRead(room_Info), turn: absentUntilRead(turn_Info) },
}) {}

registerModel(MatchRoundInfoModel);
