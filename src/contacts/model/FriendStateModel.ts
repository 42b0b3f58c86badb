import { asBool, type JsonMap } from '../../core/model/JsonReaders';

/** The friendship with another user as the app server sees it; the flags are read leniently (1, "1", "true"). */
export class FriendStateModel {
  constructor(
    /** The other user has put the signed-in user on his blacklist. */
    readonly blackStatus: boolean,
    /** The signed-in user has the other user as a friend. */
    readonly fromStatus: boolean,
    /** The other user has the signed-in user as a friend. */
    readonly toStatus: boolean,
  ) {}

  static fromJson(json: JsonMap): FriendStateModel {
    return new FriendStateModel(asBool(json.black_status), asBool(json.from_status), asBool(json.to_status));
  }

  toJson(): JsonMap {
    return { black_status: this.blackStatus, from_status: this.fromStatus, to_status: this.toStatus };
  }
}
