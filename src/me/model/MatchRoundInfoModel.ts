import { asInt, asList, asMap, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';
import { MatchTeamInfo } from './MatchInfoModel';

/** A table of a round: 0 not started, 1 being played, 2 and 3 finished, 4 a bye. */
export interface MatchRoom {
  id: number;
  room_name: string;
  team_a_id: number;
  team_b_id: number;
  status: number;
  /** Team A first when the server sends it so; a bye has one. */
  teams: readonly MatchTeamInfo[];
}

/** A round ("turn"): 0 not started, 2 paused, 3 finished; times in seconds or milliseconds. */
export interface MatchTurn {
  id: number;
  index: number;
  status: number;
  start_time: number;
  end_time: number;
}

/** The user's table in the current round, and that round; either absent before the draw. */
export class MatchRoundInfoModel {
  constructor(
    readonly room: MatchRoom | null = null,
    readonly turn: MatchTurn | null = null,
  ) {}

  static fromJson(json: JsonMap): MatchRoundInfoModel {
    const room = isJsonMap(json.room) ? json.room : null;
    const turn = isJsonMap(json.turn) ? json.turn : null;
    return new MatchRoundInfoModel(
      room && {
        id: asInt(room.id),
        room_name: asString(room.room_name),
        team_a_id: asInt(room.team_a_id),
        team_b_id: asInt(room.team_b_id),
        status: asInt(room.status),
        teams: asList(room.teams).map((team) => MatchTeamInfo.fromJson(asMap(team))),
      },
      turn && {
        id: asInt(turn.id),
        index: asInt(turn.index),
        status: asInt(turn.status),
        start_time: asInt(turn.start_time),
        end_time: asInt(turn.end_time),
      },
    );
  }
}

registerModel(MatchRoundInfoModel);
