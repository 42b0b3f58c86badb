// Field tables of the records that the match set and the sign-up set both declare: the namesakes are
// distinct classes with the same fields and rules.

import { anyJson, int, listOf, orKey, readFrom, text } from '../../../core/model/fields/strictFields';
import { RightsInfo } from '../rights/RightsInfo';

export const mahjongSettingsFields = {
  match_id: int,
  /** Mahjong variant, by number. */
  game_kind: int,
  board: int,
  /** Rule items, kept as they arrive. */
  game_rule: anyJson(() => []),
};

export const visibleSettingsFields = { role_type: int, unique_id: int };

/** Rewards by final rank: read from "rewards", written as "rights_info", which is read too so they read back. */
export const configFields = { rank: int, rights_info: readFrom('rewards', orKey('rights_info', listOf(RightsInfo))) };

export const roomInfoFields = { rel_room_id: int, room_name: text, room_status: int, settlement_status: int };
