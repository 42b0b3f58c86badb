import { asInt, asString, type JsonMap } from '../../../core/model/JsonReaders';

/** One ranked player of an ended match. */
export class achievementsModel {
  constructor(
    readonly nickname: string,
    readonly rank: number,
    /** A number comes as its text. */
    readonly reward: string,
    readonly faceUrl: string,
  ) {}

  static fromJson(json: JsonMap): achievementsModel {
    const reward = json.reward;
    return new achievementsModel(
      asString(json.nickname),
      asInt(json.rank) ?? 0,
      typeof reward === 'number' ? String(reward) : asString(reward),
      asString(json.face_url),
    );
  }
}
