import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The club of a promoter, as the agent server describes it. */
export class ClubInfo {
  id = 0;
  club_id = '无';
  portrait = '';
  name = '俱乐部';
  logo = '';
  invite_code = '';
  guandan_club_auth = 0;

  static fromJson(json: JsonMap): ClubInfo {
    const club = new ClubInfo();
    club.id = asInt(json.id);
    club.club_id = asString(json.club_id, '无');
    club.portrait = asString(json.portrait);
    club.name = asString(json.name, '俱乐部');
    club.logo = asString(json.logo);
    club.invite_code = asString(json.invite_code);
    club.guandan_club_auth = asInt(json.guandan_club_auth);
    return club;
  }
}
