import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** A user the account search found. */
export class SearchUserModel {
  constructor(
    readonly userId: string,
    readonly nickname: string,
    readonly faceUrl: string,
    /** 1: already a friend. */
    readonly isFriend: number,
  ) {}

  static fromJson(json: JsonMap): SearchUserModel {
    return new SearchUserModel(
      asString(json.user_id),
      asString(json.nickname),
      asString(json.face_url),
      asInt(json.is_friend),
    );
  }
}
