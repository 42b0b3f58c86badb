import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The user's membership at the game gateway; only a status of 2 makes a member. */
export class UserVipModel {
  constructor(
    readonly uid: number,
    readonly vipName: string,
    readonly vipType: number,
    readonly vipEndTime: number,
    readonly vipStatus: number,
    readonly vipTips: string,
  ) {}

  /** The record of a failed request: no member. */
  static readonly none = new UserVipModel(0, '', 0, 0, 1, '');

  /** Missing or mistyped keys take the values of the failed-request record, so a reply always reads. */
  static fromJson(json: JsonMap): UserVipModel {
    const none = UserVipModel.none;
    return new UserVipModel(
      asInt(json.uid, none.uid),
      asString(json.vip_name, none.vipName),
      asInt(json.vip_type, none.vipType),
      asInt(json.vip_end_time, none.vipEndTime),
      asInt(json.vip_status, none.vipStatus),
      asString(json.vip_tips, none.vipTips),
    );
  }

  get isMember(): boolean {
    return this.vipStatus === 2;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserVipModel &&
      other.uid === this.uid &&
      other.vipName === this.vipName &&
      other.vipType === this.vipType &&
      other.vipEndTime === this.vipEndTime &&
      other.vipStatus === this.vipStatus &&
      other.vipTips === this.vipTips
    );
  }

  toString(): string {
    return `UserVipModel{uid: ${this.uid}, vipName: ${this.vipName}, vipType: ${this.vipType}, vipEndTime: ${this.vipEndTime}, vipStatus: ${this.vipStatus}, vipTips: ${this.vipTips}}`;
  }
}
