import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';
import { UserInfo } from '../../session/im/models/UserInfo';

/** The contact's own fields in the order they are written; each key is the field's name; all texts but the level. */
const FIELDS = [
  'tagIndex',
  'pinyin',
  'shortPinyin',
  'namePinyin',
  'account',
  'areaCode',
  'englishName',
  'telephone',
  'hireDate',
  'level',
  'birthStr',
  'password',
] as const;
type ContactKey = (typeof FIELDS)[number];

// A password travels in, never out: it is left out of the JSON form, which is also the record's text and log form.
const NEVER_WRITTEN: ReadonlySet<ContactKey> = new Set(['password']);

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

/** The contact of lists and pickers: an IM user with his A-Z and staff fields; equal by user id, as the user record is. */
export class ContactsInfo extends UserInfo {
  /** The A-Z section letter. */
  tagIndex?: string;
  pinyin?: string;
  /** The initials of the pinyin. */
  shortPinyin?: string;
  /** The pinyin searches look in. */
  namePinyin?: string;
  account?: string;
  areaCode?: string;
  englishName?: string;
  telephone?: string;
  hireDate?: string;
  level?: number;
  birthStr?: string;
  password?: string;

  static override fromJson(json: JsonMap): ContactsInfo {
    const contact = UserInfo.fill(new ContactsInfo(), json);
    const fields = contact as unknown as Record<ContactKey, unknown>;
    for (const key of FIELDS) {
      if (present(json, key)) fields[key] = key === 'level' ? asInt(json[key]) : asString(json[key]);
    }
    return contact;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    for (const key of FIELDS) if (!NEVER_WRITTEN.has(key)) json[key] = this[key];
    return json;
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
