// Message-extension records of the bridge's extension events; carried, not read further.

import { type FieldSpec, type JsonMap, readFields, writeFields } from '../../../core/model/JsonFields';
import { UserExInfo } from './FriendRecords';

/**
 * "list: true" makes infoList an array of records; without it the entry would describe a single
 * nested record.
 */
const SUM_FIELDS: readonly FieldSpec[] = [
  ['typeKey', 'text'],
  ['counter', 'int'],
  ['infoList', { record: () => UserExInfo, list: true }],
  ['isContainSelf', 'bool'],
];

/**
 * counter and infoList are read separately and never compared, so do not take the length of the
 * list for the count.
 */
export class SingleTypeKeyInfoSum {
  typeKey: string | null = null;
  counter: number | null = null;
  infoList: UserExInfo[] | null = null;
  isContainSelf: boolean | null = null;

  static fromJson(json: JsonMap): SingleTypeKeyInfoSum {
    return readFields(new SingleTypeKeyInfoSum(), json, SUM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SUM_FIELDS);
  }
}

const KV_FIELDS: readonly FieldSpec[] = [
  ['clientMsgID', 'text'],
  ['changedKvList', { record: () => SingleTypeKeyInfoSum, list: true }],
];

/**
 * Nests two levels down: { clientMsgID: 'm', changedKvList: [{ typeKey: 'k', counter: 2 }] }
 * becomes one MessageKv holding one SingleTypeKeyInfoSum with counter 2 and a null infoList.
 */
export class MessageKv {
  clientMsgID: string | null = null;
  changedKvList: SingleTypeKeyInfoSum[] | null = null;

  static fromJson(json: JsonMap): MessageKv {
    return readFields(new MessageKv(), json, KV_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, KV_FIELDS);
  }
}

const KEY_VALUE_FIELDS: readonly FieldSpec[] = [
  ['typeKey', 'text'],
  ['value', 'text'],
  ['latestUpdateTime', 'int'],
];

/**
 * value is kept as text whatever it encodes, and latestUpdateTime keeps the unit it came in.
 */
export class KeyValue {
  typeKey: string | null = null;
  value: string | null = null;
  latestUpdateTime: number | null = null;

  static fromJson(json: JsonMap): KeyValue {
    return readFields(new KeyValue(), json, KEY_VALUE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, KEY_VALUE_FIELDS);
  }
}
