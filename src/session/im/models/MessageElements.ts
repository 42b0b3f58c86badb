// The typed contents of a message, one JSON object per element key.
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readRecord,
  readText,
  writeFields,
} from '../../../core/model/JsonFields';
import { GroupHasReadInfo } from './MessageInfos';

/**
 * Both fromJson and toJson walk this table, so a field missing here is neither read nor written.
 * The name doubles as the JSON key: renaming an entry means renaming the class field too, and it
 * changes the JSON form.
 */
const PICTURE_INFO_FIELDS: readonly FieldSpec[] = [
  ['uuid', 'text'],
  ['type', 'text'],
  ['size', 'int'],
  ['width', 'int'],
  ['height', 'int'],
  ['url', 'text'],
];

/**
 * Fields start as null, so a key the JSON lacks can be told from a real zero: { width: 0 } gives
 * width 0 and height null.
 */
export class PictureInfo {
  uuid: string | null = null;
  type: string | null = null;
  size: number | null = null;
  width: number | null = null;
  height: number | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): PictureInfo {
    // Names the class instead of using "this", which is what lets PictureElem hand this method
    // over as a plain function.
    return readFields(new PictureInfo(), json, PICTURE_INFO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PICTURE_INFO_FIELDS);
  }
}

/**
 * "as const" keeps the names as literal types, so elem[key] and this[key] type-check as
 * PictureInfo fields. The order here is also the order of the written keys.
 */
const PICTURE_KEYS = ['sourcePicture', 'bigPicture', 'snapshotPicture'] as const;

/**
 * Has no field table: writeFields puts a key in the output even for a null field, while the
 * pictures must disappear when unset.
 */
export class PictureElem {
  sourcePath: string | null = null;
  sourcePicture: PictureInfo | null = null;
  bigPicture: PictureInfo | null = null;
  snapshotPicture: PictureInfo | null = null;

  static fromJson(json: JsonMap): PictureElem {
    const elem = new PictureElem();
    elem.sourcePath = readText(json, 'sourcePath');
    // A picture key the JSON lacks ends as null, so an element with just a "bigPicture" keeps the
    // other two unset.
    for (const key of PICTURE_KEYS) elem[key] = readRecord(json, key, PictureInfo.fromJson);
    return elem;
  }

  /** An unset picture leaves its key out. */
  toJson(): JsonMap {
    // The path is written even when null: an element holding just a snapshot gives sourcePath:
    // null and snapshotPicture, and no other key.
    const json: JsonMap = { sourcePath: this.sourcePath };
    for (const key of PICTURE_KEYS) {
      const picture = this[key];
      if (picture) json[key] = picture.toJson();
    }
    return json;
  }
}

/**
 * Size and duration are carried as received; no unit is converted in either direction.
 */
const SOUND_FIELDS: readonly FieldSpec[] = [
  ['uuid', 'text'],
  ['soundPath', 'text'],
  ['sourceUrl', 'text'],
  ['dataSize', 'int'],
  ['duration', 'int'],
];

/**
 * soundPath and sourceUrl are independent. One, both or neither may be set, and choosing between
 * them is left to the caller.
 */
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

/**
 * The snapshot is flattened into snapshot-prefixed keys, not nested as a PictureInfo the way
 * PictureElem does it. JSON keys are case-sensitive, so "videoUUID" and "snapshotUUID" must keep
 * their capitals although other elements use "uuid".
 */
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

/**
 * The field names must match the table letter for letter: table names are plain strings to the
 * compiler, so it does not report a mismatch.
 */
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

/**
 * A null fileSize means the size was not given; an empty file has size 0.
 */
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

/**
 * groupNickname can be null while atUserID is set, so a caller that shows the name needs its own
 * fallback.
 */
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

/**
 * Coordinates have fractions, hence "double" where the other numbers of these elements are "int".
 */
const LOCATION_FIELDS: readonly FieldSpec[] = [
  ['description', 'text'],
  ['longitude', 'double'],
  ['latitude', 'double'],
];

/**
 * Zero is a valid longitude or latitude, so test for null and not for truthiness.
 */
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

/**
 * All three values are plain text. A structured payload stays a string here, and parsing it is up
 * to the caller.
 */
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

const NOTIFICATION_FIELDS: readonly FieldSpec[] = [
  ['detail', 'text'],
  ['defaultTips', 'text'],
];

/**
 * detail is not parsed on reading, so writing the element back passes on the same text.
 */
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

/**
 * index 0 is a real value, distinct from null, so a truthiness test would lose it.
 */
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

/**
 * The record entry reads and writes the nested object through its own class. Its arrow function
 * looks up the imported class when called, not while this module loads, so the table does not
 * depend on import order.
 */
const ATTACHED_FIELDS: readonly FieldSpec[] = [
  ['groupHasReadInfo', { record: () => GroupHasReadInfo }],
  ['isPrivateChat', 'bool'],
  ['hasReadTime', 'int'],
  ['burnDuration', 'int'],
  ['notSenderNotificationPush', 'bool'],
];

/**
 * The flags have three states: null says the key was not given, which is not the same as false.
 */
export class AttachedInfoElem {
  /**
   * May be null as a whole, but once present its own fields are not: GroupHasReadInfo replaces
   * missing values with an empty list and zeros.
   */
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
