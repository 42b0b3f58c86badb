import { asList, asMap, type JsonMap } from '../../core/model/JsonReaders';
import { ContactsInfo } from './ContactsInfo';

/** A list of users' full records; only ever read. */
export class ContactInfoListModel {
  constructor(readonly userFullInfoList?: ContactsInfo[]) {}

  static fromJson(json: JsonMap): ContactInfoListModel {
    if (!('userFullInfoList' in json)) return new ContactInfoListModel();
    return new ContactInfoListModel(asList(json.userFullInfoList).map((entry) => ContactsInfo.fromJson(asMap(entry))));
  }
}
