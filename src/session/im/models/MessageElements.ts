// The typed contents of a message, one JSON object per element key.
import { isJsonMap } from '../../../core/model/JsonReaders';
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readRecord,
  readText,
  readTexts,
  recordsOf,
  textForms,
  writeFields,
  writeValue,
} from './JsonFields';
import { Message } from './Message';
import { GroupHasReadInfo } from './MessageInfos';

const PICTURE_INFO_FIELDS: readonly FieldSpec[] = [
  ['uuid', 'text'],
  ['type', 'text'],
  ['size', 'int'],
  ['width', 'int'],
  ['height', 'int'],
  ['url', 'text'],
];

export class PictureInfo {
  uuid: string | null = null;
  type: string | null = null;
  size: number | null = null;
  width: number | null = null;
  height: number | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): PictureInfo {
    return readFields(new PictureInfo(), json, PICTURE_INFO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PICTURE_INFO_FIELDS);
  }
}

const PICTURE_KEYS = ['sourcePicture', 'bigPicture', 'snapshotPicture'] as const;

export class PictureElem {
  sourcePath: string | null = null;
  sourcePicture: PictureInfo | null = null;
  bigPicture: PictureInfo | null = null;
  snapshotPicture: PictureInfo | null = null;

  static fromJson(json: JsonMap): PictureElem {
    const elem = new PictureElem();
    elem.sourcePath = readText(json, 'sourcePath');
    for (const key of PICTURE_KEYS) elem[key] = readRecord(json, key, PictureInfo.fromJson);
    return elem;
  }

  /** An unset picture leaves its key out. */
  toJson(): JsonMap {
    const json: JsonMap = { sourcePath: this.sourcePath };
    for (const key of PICTURE_KEYS) {
      const picture = this[key];
      if (picture) json[key] = picture.toJson();
    }
    return json;
  }
}

const SOUND_FIELDS: readonly FieldSpec[] = [
  ['uuid', 'text'],
  ['soundPath', 'text'],
  ['sourceUrl', 'text'],
  ['dataSize', 'int'],
  ['duration', 'int'],
];

export class SoundElem {
  uuid: string | null = null;
  soundPath: string | null = null;
  sourceUrl: string | null = null;
  dataSize: number | null = null;
  duration: number | null = null;

  static fromJson(json: JsonMap): SoundElem {
    return readFields(new SoundElem(), json, SOUND_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SOUND_FIELDS);
  }
}

const VIDEO_FIELDS: readonly FieldSpec[] = [
  ['videoPath', 'text'],
  ['videoUUID', 'text'],
  ['videoUrl', 'text'],
  ['videoType', 'text'],
  ['videoSize', 'int'],
  ['duration', 'int'],
  ['snapshotPath', 'text'],
  ['snapshotUUID', 'text'],
  ['snapshotSize', 'int'],
  ['snapshotUrl', 'text'],
  ['snapshotWidth', 'int'],
  ['snapshotHeight', 'int'],
];

export class VideoElem {
  videoPath: string | null = null;
  videoUUID: string | null = null;
  videoUrl: string | null = null;
  videoType: string | null = null;
  videoSize: number | null = null;
  duration: number | null = null;
  snapshotPath: string | null = null;
  snapshotUUID: string | null = null;
  snapshotSize: number | null = null;
  snapshotUrl: string | null = null;
  snapshotWidth: number | null = null;
  snapshotHeight: number | null = null;

  static fromJson(json: JsonMap): VideoElem {
    return readFields(new VideoElem(), json, VIDEO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, VIDEO_FIELDS);
  }
}

const FILE_FIELDS: readonly FieldSpec[] = [
  ['filePath', 'text'],
  ['uuid', 'text'],
  ['sourceUrl', 'text'],
  ['fileName', 'text'],
  ['fileSize', 'int'],
];

export class FileElem {
  filePath: string | null = null;
  uuid: string | null = null;
  sourceUrl: string | null = null;
  fileName: string | null = null;
  fileSize: number | null = null;

  static fromJson(json: JsonMap): FileElem {
    return readFields(new FileElem(), json, FILE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FILE_FIELDS);
  }
}

const AT_USER_FIELDS: readonly FieldSpec[] = [
  ['atUserID', 'text'],
  ['groupNickname', 'text'],
];

export class AtUserInfo {
  atUserID: string | null = null;
  groupNickname: string | null = null;

  static fromJson(json: JsonMap): AtUserInfo {
    return readFields(new AtUserInfo(), json, AT_USER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, AT_USER_FIELDS);
  }
}

export class AtElem {
  text: string | null = null;
  atUserList: string[] | null = null;
  isAtSelf: boolean | null = null;
  atUsersInfo: AtUserInfo[] | null = null;
  quoteMessage: Message | null = null;

  /** Non-list user lists are ignored; a present "quoteMessage" must be a message object. */
  static fromJson(json: JsonMap): AtElem {
    const elem = readFields(new AtElem(), json, [
      ['text', 'text'],
      ['isAtSelf', 'bool'],
    ]);
    if (Array.isArray(json.atUserList)) elem.atUserList = textForms(json.atUserList);
    if (Array.isArray(json.atUsersInfo))
      elem.atUsersInfo = recordsOf('atUsersInfo', json.atUsersInfo, AtUserInfo.fromJson);
    elem.quoteMessage = readRecord(json, 'quoteMessage', Message.fromJson);
    return elem;
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      atUserList: this.atUserList,
      isAtSelf: this.isAtSelf,
      atUsersInfo: writeValue(this.atUsersInfo),
      quoteMessage: writeValue(this.quoteMessage),
    };
  }
}

const LOCATION_FIELDS: readonly FieldSpec[] = [
  ['description', 'text'],
  ['longitude', 'double'],
  ['latitude', 'double'],
];

export class LocationElem {
  description: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;

  static fromJson(json: JsonMap): LocationElem {
    return readFields(new LocationElem(), json, LOCATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LOCATION_FIELDS);
  }
}

const CUSTOM_FIELDS: readonly FieldSpec[] = [
  ['data', 'text'],
  ['extension', 'text'],
  ['description', 'text'],
];

export class CustomElem {
  data: string | null = null;
  extension: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): CustomElem {
    return readFields(new CustomElem(), json, CUSTOM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CUSTOM_FIELDS);
  }
}

export class QuoteElem {
  text: string | null = null;
  quoteMessage: Message | null = null;

  /** A "quoteMessage" that is not an object is ignored. */
  static fromJson(json: JsonMap): QuoteElem {
    const elem = new QuoteElem();
    elem.text = readText(json, 'text');
    if (isJsonMap(json.quoteMessage)) elem.quoteMessage = Message.fromJson(json.quoteMessage);
    return elem;
  }

  toJson(): JsonMap {
    return { text: this.text, quoteMessage: writeValue(this.quoteMessage) };
  }
}

export class MergeElem {
  title: string | null = null;
  abstractList: string[] | null = null;
  multiMessage: Message[] | null = null;

  /** Lists are taken only when they are lists; their elements must have the right type. */
  static fromJson(json: JsonMap): MergeElem {
    const elem = new MergeElem();
    elem.title = readText(json, 'title');
    if (Array.isArray(json.abstractList)) elem.abstractList = readTexts(json, 'abstractList');
    if (Array.isArray(json.multiMessage))
      elem.multiMessage = recordsOf('multiMessage', json.multiMessage, Message.fromJson);
    return elem;
  }

  toJson(): JsonMap {
    return { title: this.title, abstractList: this.abstractList, multiMessage: writeValue(this.multiMessage) };
  }
}

const NOTIFICATION_FIELDS: readonly FieldSpec[] = [
  ['detail', 'text'],
  ['defaultTips', 'text'],
];

export class NotificationElem {
  detail: string | null = null;
  defaultTips: string | null = null;

  static fromJson(json: JsonMap): NotificationElem {
    return readFields(new NotificationElem(), json, NOTIFICATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, NOTIFICATION_FIELDS);
  }
}

const FACE_FIELDS: readonly FieldSpec[] = [
  ['index', 'int'],
  ['data', 'text'],
];

export class FaceElem {
  index: number | null = null;
  data: string | null = null;

  static fromJson(json: JsonMap): FaceElem {
    return readFields(new FaceElem(), json, FACE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FACE_FIELDS);
  }
}

const ATTACHED_FIELDS: readonly FieldSpec[] = [
  ['groupHasReadInfo', { record: () => GroupHasReadInfo }],
  ['isPrivateChat', 'bool'],
  ['hasReadTime', 'int'],
  ['burnDuration', 'int'],
  ['notSenderNotificationPush', 'bool'],
];

export class AttachedInfoElem {
  groupHasReadInfo: GroupHasReadInfo | null = null;
  isPrivateChat: boolean | null = null;
  hasReadTime: number | null = null;
  burnDuration: number | null = null;
  notSenderNotificationPush: boolean | null = null;

  static fromJson(json: JsonMap): AttachedInfoElem {
    return readFields(new AttachedInfoElem(), json, ATTACHED_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ATTACHED_FIELDS);
  }
}
