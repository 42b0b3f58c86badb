import { asBool, asInt, asList, asMap, asString } from '../model/JsonReaders';
import { registerModel } from '../model/ModelRegistry';

const readList = <T>(value: unknown, read: (map: Record<string, unknown>) => T): T[] =>
  asList(value).map((item) => read(asMap(item)));

/** Seconds as the local date-time that many seconds after the epoch (pages show its minutes and seconds). */
const secondsAsDate = (seconds: number): Date => new Date(seconds * 1000);

export class UsersItem {
  constructor(
    readonly userId = 0,
    readonly userName = '',
  ) {}

  static fromJson(json: Record<string, unknown>): UsersItem {
    return new UsersItem(asInt(json.user_id), asString(json.user_name));
  }
}

export class Team {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly users: UsersItem[] = [],
    readonly score = 0,
    readonly isVictory = false,
  ) {}

  static fromJson(json: Record<string, unknown>): Team {
    return new Team(
      asInt(json.id),
      asString(json.team_name),
      readList(json.users, UsersItem.fromJson),
      asInt(json.score),
      asBool(json.is_victory),
    );
  }

  /** The Guandan level the score stands for: "2" up to 2, the number to 10, then J Q K A, "A+" above. */
  getScoreStr(): string {
    const score = this.score;
    if (score <= 2) return '2';
    if (score <= 10) return String(score);
    return ['J', 'Q', 'K', 'A'][score - 11] ?? 'A+';
  }
}

export class CurrTurn {
  constructor(
    readonly id = 0,
    readonly index = 0,
    readonly status = 0,
    readonly startTime = 0,
    readonly pauseTime = 0,
    readonly endTime = 0,
    readonly matchIsOver = false,
  ) {}

  static fromJson(json: Record<string, unknown>): CurrTurn {
    return new CurrTurn(
      asInt(json.id),
      asInt(json.index),
      asInt(json.status),
      asInt(json.start_time),
      asInt(json.pause_time),
      asInt(json.end_time),
      asBool(json.match_is_over),
    );
  }

  /** Time left: end_time minus now, in whole seconds. */
  getDuration(now: Date = new Date()): Date {
    return secondsAsDate(this.endTime - Math.floor(now.getTime() / 1000));
  }

  /** Time that was left when the round was paused. */
  getPauseTime(): Date {
    return secondsAsDate(this.endTime - this.pauseTime);
  }
}

export class CurrTurnChange {
  constructor(
    readonly needRefresh = false,
    readonly turn = new CurrTurn(),
  ) {}

  static fromJson(json: Record<string, unknown>): CurrTurnChange {
    return new CurrTurnChange(asBool(json.need_refresh), CurrTurn.fromJson(asMap(json.turn)));
  }
}

/** One table; two are the same table when their ids are equal. */
export class RoomsItem {
  constructor(
    public id = 0,
    public teamAId = 0,
    public teamBId = 0,
    public recorderPosition = 0,
    public roomName = '',
    public status = 0,
    public turn = 0,
    public index = 0,
    public deckNumber = 0,
    public teams: Team[] = [],
  ) {}

  static fromJson(json: Record<string, unknown>): RoomsItem {
    return new RoomsItem(
      asInt(json.id),
      asInt(json.team_a_id),
      asInt(json.team_b_id),
      asInt(json.recorder_position),
      asString(json.room_name),
      asInt(json.status),
      asInt(json.turn),
      asInt(json.index),
      asInt(json.deck_number),
      readList(json.teams, Team.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof RoomsItem && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }

  copyFrom(other: RoomsItem): void {
    Object.assign(this, other);
  }
}

/** The referee's view of a match: the current round and every table. */
export class JudgeDeskModel {
  constructor(
    readonly turn = new CurrTurn(),
    readonly rooms: RoomsItem[] = [],
  ) {}

  static fromJson(json: Record<string, unknown>): JudgeDeskModel {
    return new JudgeDeskModel(CurrTurn.fromJson(asMap(json.turn)), readList(json.rooms, RoomsItem.fromJson));
  }
}

// Frame payloads the referee pages read as models.
registerModel(JudgeDeskModel);
registerModel(RoomsItem);
registerModel(CurrTurnChange);
