import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, nullable, recordOf, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

const MINUTE_MS = 60_000;

/** One level of a blind structure. */
export class BlindLevelsItem extends jsonRecord({
  fields: {
    /** Unique within the structure. */
    id: int,
    blind_id: int,
    level: int,
    ante: int,
    small_blind: int,
    big_blind: int,
    /** Minutes. */
    times: int,
    /** 3: a rest break. */
    level_type: int,
  },
}) {}

/** The level being played and the next one. */
export class BlindDataItem extends jsonRecord({
  fields: { cur_blind_level: recordOf(BlindLevelsItem), next_blind_level: recordOf(BlindLevelsItem) },
}) {}

/** The live state of a poker tournament; times are milliseconds. */
export class MatchDetailModel extends jsonRecord({
  fields: {
    id: int,
    name: text,
    sub_name: text,
    /** 1 not started, 2 running, 3 paused, 4 ended. */
    status: int,
    real_start_time: int,
    cur_player: int,
    total_enroll: int,
    reward_player: int,
    surplus_time: int,
    next_rest: int,
    avg_score: int,
    total_score: int,
    pause_time: int,
    blind_data: nullable(recordOf(BlindDataItem)),
    blind_levels_id: int,
    /** The server's time when it answered; the clock counts on from it. */
    cur_millisecond: int,
    current_left_time: int,
    /** 2 or 4: sign-up closed. */
    sign_up_status: int,
    /** In playing order. */
    blind_levels: nullable(listOf(BlindLevelsItem)),
    change_level_time: int,
  },
  writes: [
    'id',
    'name',
    'sub_name',
    'status',
    'real_start_time',
    'cur_player',
    'total_enroll',
    'reward_player',
    'surplus_time',
    'next_rest',
    'pause_time',
    'avg_score',
    'total_score',
    'blind_data',
    'change_level_time',
    'blind_levels_id',
    'cur_millisecond',
    'current_left_time',
    'sign_up_status',
    'blind_levels',
  ],
  equalBy: 'all',
}) {
  /** When the current level ends: null when it is not one of `blind_levels`. */
  get currentLevelEnd(): number | null {
    const levels = this.blind_levels ?? [];
    const current = levels.findIndex((level) => level.id === this.blind_data?.cur_blind_level.id);
    if (current < 0) return null;
    const played = levels.slice(0, current + 1).reduce((sum, level) => sum + level.times * MINUTE_MS, 0);
    return this.real_start_time + this.pause_time + played - this.change_level_time;
  }
}

registerModel(MatchDetailModel);
