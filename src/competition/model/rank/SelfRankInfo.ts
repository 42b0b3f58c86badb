/*
 * Combines the match fields shared with the clubmatch models and a nested record of the user's own
 * result. SelfRankInfo reads self_rank but neither writes nor compares it.
 */
import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, recordOf, text } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';
import { matchFields, matchHeadKeys } from '../clubmatch/matchFields';
import * as signUpSet from '../clubmatch/signUpSet';

/** One right won. */
export class Reward extends jsonRecord({
  fields: {
    rights_id: int,
    rights_num: int,
    rights_name: text,
    can_return: int,
    can_exchange: int,
    can_sign_up: int,
  },
}) {}

/** The user's own result; uid 0: nothing to show. */
export class SelfRank extends jsonRecord({
  fields: { uid: int, nickname: text, match_rank: int, reward: listOf(Reward) },
  checked: { username: text, avatar_url: text, score_extend: text, score: int, victory_count: int },
}) {}

/**
 * Used for both writes and equalBy, so a key added here changes the JSON output and equality
 * together.
 */
const keys = [
  ...matchHeadKeys,
  'visible_type',
  'visible_settings',
  'mahjong_settings',
  'sign_up_user_info',
  'match_tag',
] as const;

/** A finished club mahjong contest with the user's own rank and rewards. */
export class SelfRankInfo extends jsonRecord({
  fields: {
    ...matchFields(signUpSet),
    self_rank: recordOf(SelfRank),
  },
  writes: keys,
  nested: 'records',
  equalBy: keys,
}) {}

// Registers for the gateways alone: ModelFactory builds the type, while makeModel throws
// ModelNotRegisteredError.
registerGatewayModel(SelfRankInfo);
