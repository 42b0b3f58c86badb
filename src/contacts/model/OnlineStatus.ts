import { asList, asMap, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { optText } from './optText';

/** One platform's state within a user's online status. */
export class DetailPlatformStatus {
  constructor(
    readonly platform?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonMap): DetailPlatformStatus {
    return new DetailPlatformStatus(optText(json.platform), optText(json.status));
  }

  toJson(): JsonMap {
    return { platform: this.platform, status: this.status };
  }
}

export const ONLINE = 'online';

/** One user of the online-status reply; equal to another by user id, so a record of an id alone finds it. */
export class OnlineStatus {
  constructor(
    readonly userID?: string,
    /** "online" marks a user who is online. */
    readonly status?: string,
    readonly detailPlatformStatus?: DetailPlatformStatus[],
  ) {}

  static fromJson(json: JsonMap): OnlineStatus {
    const details =
      'detailPlatformStatus' in json
        ? asList(json.detailPlatformStatus).map((entry) => DetailPlatformStatus.fromJson(asMap(entry)))
        : undefined;
    return new OnlineStatus(optText(json.userID), optText(json.status), details);
  }

  /** The reply's data read as a list; entries that are not objects are left out. */
  static listOf(data: unknown): OnlineStatus[] {
    return asList(data).filter(isJsonMap).map(OnlineStatus.fromJson);
  }

  get isOnline(): boolean {
    return this.status === ONLINE;
  }

  equals(other: unknown): boolean {
    return other instanceof OnlineStatus && other.userID === this.userID;
  }

  toJson(): JsonMap {
    const json: JsonMap = { userID: this.userID, status: this.status };
    if (this.detailPlatformStatus) json.detailPlatformStatus = this.detailPlatformStatus.map((d) => d.toJson());
    return json;
  }
}
