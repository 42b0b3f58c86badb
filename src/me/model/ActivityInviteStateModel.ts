import { asInt, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One reward of an invitation: how many of a right. */
export class ClubRela {
  constructor(
    readonly rights_id = 0,
    readonly nums = 0,
  ) {}

  static fromJson(json: JsonMap): ClubRela {
    return new ClubRela(asInt(json.rights_id), asInt(json.nums));
  }
}

/**
 * "rewards" comes as a text holding a JSON list. Missing or empty is no reward; a value that is no text, a text that
 * is no JSON or an element that is neither an object nor null fails the whole reply.
 */
function rewardsOf(value: unknown): ClubRela[] {
  if (value === undefined || value === '') return [];
  if (typeof value !== 'string') throw new TypeError('"rewards" is not a text');
  const decoded: unknown = JSON.parse(value);
  if (!Array.isArray(decoded)) return [];
  return decoded.map((item) => {
    if (item === null) return new ClubRela();
    if (!isJsonMap(item)) throw new TypeError('"rewards": an element is not a JSON object');
    return ClubRela.fromJson(item);
  });
}

/** The invitation-reward activity: on when enable_state is 1. */
export class ActivityInviteStateModel {
  constructor(
    readonly enableState = 0,
    readonly rewards: readonly ClubRela[] = [],
    readonly id = 0,
    readonly agent_uid = 0,
    readonly agent_user_id = '',
  ) {}

  static fromJson(json: JsonMap): ActivityInviteStateModel {
    return new ActivityInviteStateModel(
      asInt(json.enable_state),
      rewardsOf(json.rewards),
      asInt(json.id),
      asInt(json.agent_uid),
      asString(json.agent_user_id),
    );
  }

  get isEmpty(): boolean {
    return this.rewards.length === 0;
  }
}
