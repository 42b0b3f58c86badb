// Replies of the app's chat-related server calls.
import { CommonResp } from '../../../core/model/CommonResp';
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readInt,
  readRecord,
  readRecords,
  readText,
  writeFields,
  writeValue,
} from '../../../core/model/JsonFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/**
 * Holds the answer to RedpackApi.cloudWalletGetAgoraToken. Both fields are nullable, so a caller
 * has to check them before using the voice channel.
 */
export class GetAgoraTokenModel {
  token: string | null = null;
  appId: string | null = null;

  static fromJson(json: JsonMap): GetAgoraTokenModel {
    return readFields(new GetAgoraTokenModel(), json, [
      ['token', 'text'],
      ['appId', 'text'],
    ]);
  }

  toJson(): JsonMap {
    // Written by hand rather than from the list in fromJson, so a new field has to be added in
    // both places.
    return { token: this.token, appId: this.appId };
  }
}

/**
 * One table serves reading and writing, so both directions stay in step. The third entry is the
 * capitalised JSON key, as with result and "Result".
 */
const RESPONSE_FIELDS: readonly FieldSpec[] = [
  ['result', 'text', 'Result'],
  ['audioDuration', 'int', 'AudioDuration'],
  ['wordSize', 'int', 'WordSize'],
  ['requestId', 'text', 'RequestId'],
];

/** Voice-to-text answer; `result` is the recognised text. */
export class Response {
  result: string | null = null;
  audioDuration: number | null = null;
  wordSize: number | null = null;
  requestId: string | null = null;

  static fromJson(json: JsonMap): Response {
    return readFields(new Response(), json, RESPONSE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RESPONSE_FIELDS);
  }

  equals(other: unknown): boolean {
    // Both sides write their keys in the table's order, so equal fields give equal text. A plain
    // object with the same values is not equal, because of the instanceof test.
    return other instanceof Response && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `Response(result: ${this.result}, audioDuration: ${this.audioDuration}, wordSize: ${this.wordSize}, requestId: ${this.requestId})`;
  }
}

export class VoiceTranslateModel {
  response: Response | null = null;

  static fromJson(json: JsonMap): VoiceTranslateModel {
    const model = new VoiceTranslateModel();
    // Response here is this module's class, not the platform's global fetch Response.
    model.response = readRecord(json, 'Response', Response.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { Response: writeValue(this.response) };
  }

  equals(other: unknown): boolean {
    // Comparing the JSON text reaches into the nested record; comparing response with === would
    // call two separately read but identical answers different.
    return other instanceof VoiceTranslateModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `VoiceTranslateModel(response: ${this.response})`;
  }
}

/**
 * The two times differ in kind: lastSendMsgTime is read as an integer, createdTime as text.
 */
const HISTORY_MEMBER_FIELDS: readonly FieldSpec[] = [
  ['userId', 'text'],
  ['faceUrl', 'text'],
  ['nickname', 'text'],
  ['lastSendMsgTime', 'int'],
  ['createdTime', 'text'],
];

export class GroupHistoryMembersList {
  userId: string | null = null;
  faceUrl: string | null = null;
  nickname: string | null = null;
  lastSendMsgTime: number | null = null;
  createdTime: string | null = null;

  static fromJson(json: JsonMap): GroupHistoryMembersList {
    return readFields(new GroupHistoryMembersList(), json, HISTORY_MEMBER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, HISTORY_MEMBER_FIELDS);
  }
}

/**
 * Count and list are read independently, and nothing here checks total against the list's length.
 * The list may be null, so test it before looping.
 */
export class GetGroupHistoryMembers {
  total: number | null = null;
  groupHistoryMembersList: GroupHistoryMembersList[] | null = null;

  static fromJson(json: JsonMap): GetGroupHistoryMembers {
    const model = new GetGroupHistoryMembers();
    model.total = readInt(json, 'total');
    model.groupHistoryMembersList = readRecords(json, 'groupHistoryMembersList', GroupHistoryMembersList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { total: this.total, groupHistoryMembersList: writeValue(this.groupHistoryMembersList) };
  }
}

/**
 * Unlike the reply models above, no field is nullable: reading puts 0 or an empty text in place of
 * a missing value, so a missing type can't be told from a real 0.
 */
export class welcomeMsgModel {
  type = 0;
  title = '';
  content = '';
  extraLink = '';

  static fromJson(json: JsonMap): welcomeMsgModel {
    const model = new welcomeMsgModel();
    model.type = readInt(json, 'type') ?? 0;
    model.title = readText(json, 'title') ?? '';
    model.content = readText(json, 'content') ?? '';
    // The JSON key is extra_link while the field is extraLink; toJson has to keep the same
    // spelling for a round trip.
    model.extraLink = readText(json, 'extra_link') ?? '';
    return model;
  }

  toJson(): JsonMap {
    return { type: this.type, title: this.title, content: this.content, extra_link: this.extraLink };
  }
}

export class welcomeMsgTypeModel {
  type = 0;
  desc = '';

  static fromJson(json: JsonMap): welcomeMsgTypeModel {
    const model = new welcomeMsgTypeModel();
    model.type = readInt(json, 'type') ?? 0;
    model.desc = readText(json, 'desc') ?? '';
    return model;
  }

  toJson(): JsonMap {
    return { type: this.type, desc: this.desc };
  }
}

export class achievementsModel {
  nickname = '';
  rank = 0;
  /** The reply value's text form (a number as its digits). */
  reward = '';
  faceUrl = '';

  static fromJson(json: JsonMap): achievementsModel {
    const model = new achievementsModel();
    model.nickname = readText(json, 'nickname') ?? '';
    model.rank = readInt(json, 'rank') ?? 0;
    // Only undefined and null become empty, so a reward of 0 is kept as "0" and 12 becomes "12".
    // toJson then writes that text, not the number.
    model.reward = json.reward === undefined || json.reward === null ? '' : String(json.reward);
    model.faceUrl = readText(json, 'face_url') ?? '';
    return model;
  }

  toJson(): JsonMap {
    return { nickname: this.nickname, rank: this.rank, reward: this.reward, face_url: this.faceUrl };
  }
}

export class BanGroupClickRedPacketModel {
  commonResp: CommonResp | null = null;

  static fromJson(json: JsonMap): BanGroupClickRedPacketModel {
    const model = new BanGroupClickRedPacketModel();
    model.commonResp = readRecord(json, 'commonResp', CommonResp.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { commonResp: writeValue(this.commonResp) };
  }
}

/** The quick-reply edit page's default argument; nothing sets or reads its fields. */
export class quickReplyModel {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly type: number | null = null,
    readonly sort: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    // Compares field by field without conversion: two instances built with no arguments are equal,
    // since null === null, while a sort of 1 and a sort of null are not.
    return (
      other instanceof quickReplyModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.content === this.content &&
      other.type === this.type &&
      other.sort === this.sort
    );
  }
}

// Importing this module registers these classes as a side effect, once, on first load; a type-only
// import does not trigger it. The unknown type argument lets classes of different shapes share one
// loop.
for (const cls of [
  GetAgoraTokenModel,
  VoiceTranslateModel,
  GetGroupHistoryMembers,
  BanGroupClickRedPacketModel,
  welcomeMsgModel,
]) {
  registerModel<unknown>(cls);
}
