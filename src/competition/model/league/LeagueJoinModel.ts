/*
 * Reads a league from replies that may name the same field differently, and writes it back under
 * one set of keys. The two helpers take a list of accepted keys and supply 0 or '' when none is
 * present. LeagueListModel inherits the constructor, the written form and the equality, and
 * replaces only the reading.
 */
import { firstPresent, requireInt, requireText } from '../../../core/model/envelopeFields';
import type { JsonMap } from '../../../core/model/JsonReaders';

const int = (json: JsonMap, keys: readonly string[]) => {
  const value = firstPresent(json, keys);
  // The first key names the value whichever key it came from, so a bad group_id is checked under
  // the name gid.
  return value === undefined ? 0 : requireInt(value, keys[0]!);
};
const text = (json: JsonMap, keys: readonly string[]) => {
  const value = firstPresent(json, keys);
  return value === undefined ? '' : requireText(value, keys[0]!);
};

/** A league as the league dialogs show it; gid 0 means none. A value of the wrong kind throws. */
export class LeagueJoinModel {
  constructor(
    readonly gid: number = 0,
    readonly league_name: string = '',
    readonly club_name: string = '',
    readonly club_logo: string = '',
    readonly club_total: number = 0,
    readonly club_member_total: number = 0,
    readonly status: number = 0,
  ) {}

  static readonly empty = new LeagueJoinModel();

  static fromJson(json: JsonMap): LeagueJoinModel {
    // The order must match the constructor. A reply with only group_id 5 gives gid 5, which
    // `toJson` then writes as gid.
    return new LeagueJoinModel(
      int(json, ['gid', 'group_id']),
      text(json, ['league_name', 'to_league_name']),
      text(json, ['club_name']),
      text(json, ['club_logo']),
      int(json, ['club_total']),
      int(json, ['club_member_total']),
      int(json, ['status']),
    );
  }

  toJson(): JsonMap {
    return {
      gid: this.gid,
      league_name: this.league_name,
      club_name: this.club_name,
      club_logo: this.club_logo,
      club_total: this.club_total,
      club_member_total: this.club_member_total,
      status: this.status,
    };
  }

  equals(other: unknown): boolean {
    // A LeagueListModel passes this check too, so a list row equals a dialog league with the same
    // seven values.
    if (!(other instanceof LeagueJoinModel)) return false;
    const mine = this.toJson();
    const theirs = other.toJson();
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }

  /** The league's name, else the name of the club that runs it. */
  get displayName(): string {
    return this.league_name !== '' ? this.league_name : this.club_name;
  }
}
