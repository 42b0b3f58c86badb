/*
 * Holds a league prize as a read-only value that goes from server JSON to an instance and back
 * under the same keys. Equality is built on the written form, so a field missing from `toJson`
 * would also drop out of `equals`.
 */
import { asInt, asString, type JsonMap } from '../../../core/model/JsonReaders';

/** A player's prize in a league match; match 0 means he has none in it, status 2 that he claimed it. */
export class ClaimRawardModel {
  /**
   * award_status and round start at 1, not 0, and `fromJson` repeats these fallbacks; change both
   * places together.
   */
  constructor(
    readonly id: number = 0,
    readonly nickname: string = '',
    readonly match_name: string = '',
    readonly award_desc: string = '',
    readonly match_id: number = 0,
    readonly award_status: number = 1,
    readonly receiver: string = '',
    readonly phone: string = '',
    readonly address: string = '',
    readonly rank: number = 0,
    readonly user_id: string = '',
    readonly round: number = 1,
    readonly play_type: number = 0,
  ) {}

  static fromJson(json: JsonMap): ClaimRawardModel {
    // The arguments go by position, and many neighbours share a type, so a swapped pair would
    // still compile.
    return new ClaimRawardModel(
      asInt(json.id, 0),
      asString(json.nickname),
      asString(json.match_name),
      asString(json.award_desc),
      asInt(json.match_id, 0),
      asInt(json.award_status, 1),
      asString(json.receiver),
      asString(json.phone),
      asString(json.address),
      asInt(json.rank, 0),
      asString(json.user_id),
      asInt(json.round, 1),
      asInt(json.play_type, 0),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      match_name: this.match_name,
      award_desc: this.award_desc,
      match_id: this.match_id,
      award_status: this.award_status,
      receiver: this.receiver,
      phone: this.phone,
      address: this.address,
      rank: this.rank,
      user_id: this.user_id,
      round: this.round,
      play_type: this.play_type,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ClaimRawardModel)) return false;
    const mine = this.toJson();
    const theirs = other.toJson();
    // Strict comparison is enough while each value is a number or a string; a list field would
    // compare by identity.
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }
}
