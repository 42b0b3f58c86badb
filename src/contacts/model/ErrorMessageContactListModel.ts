import { asList, asMap, type JsonMap } from '../../core/model/JsonReaders';
import { optText } from './optText';

/** One message that failed to reach a contact. */
export class ErrorMessage {
  constructor(
    readonly errorCode?: string,
    readonly clientMsgID?: string,
  ) {}

  static fromJson(json: JsonMap): ErrorMessage {
    return new ErrorMessage(optText(json.errorCode), optText(json.clientMsgID));
  }

  toJson(): JsonMap {
    return { errorCode: this.errorCode, clientMsgID: this.clientMsgID };
  }
}

/** A contact and the messages that failed to reach him. */
export class ErrorMessageContact {
  constructor(
    readonly userId: string | undefined,
    readonly errorMessageList: ErrorMessage[],
  ) {}

  static fromJson(json: JsonMap): ErrorMessageContact {
    return new ErrorMessageContact(
      optText(json.userId),
      asList(json.errorMessageList).map((entry) => ErrorMessage.fromJson(asMap(entry))),
    );
  }

  toJson(): JsonMap {
    return { userId: this.userId, errorMessageList: this.errorMessageList.map((m) => m.toJson()) };
  }
}

/** The contacts with failed messages. An empty map has no list; a map without "contactList" an empty one. */
export class ErrorMessageContactListModel {
  constructor(readonly contactList?: ErrorMessageContact[]) {}

  static fromJson(json: JsonMap): ErrorMessageContactListModel {
    if (Object.keys(json).length === 0) return new ErrorMessageContactListModel();
    return new ErrorMessageContactListModel(
      asList(json.contactList).map((entry) => ErrorMessageContact.fromJson(asMap(entry))),
    );
  }

  toJson(): JsonMap {
    return { contactList: (this.contactList ?? []).map((c) => c.toJson()) };
  }
}
