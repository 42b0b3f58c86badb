/*
 * Turns one JSON record of a collected contest into a read-only row and derives its labels. The
 * status label is worked out on each call from the stored status, the start text and the caller's
 * clock.
 */
import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';
import { parseChinaDateTime } from '../../core/util/chinaTime';

const ENDED_ABOVE = 2;
const UNLIMITED_FROM = 999;

export type CollectedMatchStatus = '已结束' | '报名中' | '进行中';

/** One collected contest, as its row shows it. */
export class CollectedMatch {
  constructor(
    readonly matchId: number,
    readonly matchName: string,
    readonly matchStatus: number,
    readonly startTime: string,
    readonly signUpLimit: number,
  ) {}

  /**
   * Uses no `this`: the controller passes it to map as a bare function.
   */
  static fromJson(json: JsonMap): CollectedMatch {
    return new CollectedMatch(
      asInt(json.match_id),
      asString(json.match_name),
      asInt(json.match_status),
      asString(json.start_time),
      asInt(json.sign_up_limit),
    );
  }

  get isEnded(): boolean {
    return this.matchStatus > ENDED_ABOVE;
  }

  /** A start time that is no date-time reads as started. */
  statusAt(nowMs: number): CollectedMatchStatus {
    if (this.isEnded) return '已结束';
    const start = parseChinaDateTime(this.startTime);
    // At the exact start instant the contest already reads 进行中.
    return start !== undefined && nowMs < start.getTime() ? '报名中' : '进行中';
  }

  get limitText(): string {
    return this.signUpLimit < UNLIMITED_FROM ? `${this.signUpLimit}人/场` : '无限制';
  }
}
