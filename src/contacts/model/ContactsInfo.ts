import { asString, type JsonMap } from '../../core/model/JsonReaders';
import { UserInfo } from '../../session/im/models/UserInfo';

const optText = (json: JsonMap, key: string): string | undefined =>
  json[key] === undefined || json[key] === null ? undefined : asString(json[key]);

/** The contact of lists and pickers: an IM user with his A-Z fields; equal by user id, as the user record is. */
export class ContactsInfo extends UserInfo {
  tagIndex?: string;
  namePinyin?: string;
  account?: string;
  telephone?: string;

  static override fromJson(json: JsonMap): ContactsInfo {
    const contact = UserInfo.fill(new ContactsInfo(), json);
    contact.tagIndex = optText(json, 'tagIndex');
    contact.namePinyin = optText(json, 'namePinyin');
    contact.account = optText(json, 'account');
    contact.telephone = optText(json, 'telephone');
    return contact;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      account: this.account,
      telephone: this.telephone,
    };
  }
}
