import { textForm } from '../../core/model/fields/JsonRecord';
import { asBool, asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The club of a promoter, as the agent server describes it; no value equality. */
export class ClubInfo {
  id = 0;
  /** The club number shown to users. */
  club_id = '';
  portrait = '';
  name = '';
  province = '';
  city = '';
  area = '';
  region_code = '';
  address = '';
  logo = '';
  invite_code = '';
  /** 2: a club without the Guandan authorisation, whose score-inquiry entries are withheld. */
  guandan_club_auth = 0;
  chess_club = false;

  /** A missing or null number and name read "无" and "俱乐部"; only JSON gets these. */
  static fromJson(json: JsonMap): ClubInfo {
    const club = new ClubInfo();
    club.id = asInt(json.id);
    club.club_id = asString(json.club_id, '无');
    club.name = asString(json.name, '俱乐部');
    for (const key of [
      'portrait',
      'province',
      'city',
      'area',
      'region_code',
      'address',
      'logo',
      'invite_code',
    ] as const) {
      club[key] = asString(json[key]);
    }
    club.guandan_club_auth = asInt(json.guandan_club_auth);
    club.chess_club = asBool(json.chess_club);
    return club;
  }

  toString(): string {
    return textForm('ClubInfo', Object.entries(this));
  }
}
