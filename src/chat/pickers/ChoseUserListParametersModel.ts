import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import type { RouteParameters } from '../../toolkit';

/** The picker's purposes, by the number its "type" parameter carries. */
export const PickerMode = {
  forwardOneByOne: 0,
  forwardMerged: 1,
  transferOwner: 2,
  pickMember: 3,
  sendCard: 4,
  applications: 5,
  invite: 6,
  remove: 7,
  lookUpMember: 8,
  memberMessages: 9,
  sendMessages: 10,
  forwardToMember: 11,
  admins: 12,
  multiSelect: 13,
} as const;

/** Absent "type": the merged forward. */
const DEFAULT_TYPE = PickerMode.forwardMerged;

/** Decimal text; anything else (a crafted link) reads as the one-by-one forward, which sends nothing by itself. */
function typeOf(text: string | undefined): number {
  if (text === undefined) return DEFAULT_TYPE;
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : PickerMode.forwardOneByOne;
}

/** A JSON list of records, or none when the text is absent or any part of it cannot be read. */
function listOf<T>(key: string, text: string | undefined, read: (json: Record<string, unknown>) => T): T[] | null {
  if (text === undefined) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return null;
    return decoded.map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('not a record');
      return read(entry);
    });
  } catch (error) {
    LogUtil.w(`picker parameter "${key}" not read: ${String(error)}`);
    return null;
  }
}

function messageOf(text: string | undefined): Message | null {
  if (text === undefined) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? Message.fromJson(decoded) : null;
  } catch (error) {
    LogUtil.w(`picker parameter "data" not read: ${String(error)}`);
    return null;
  }
}

/** The route parameters of "/choseUserList"; `type` chooses what the picker is for. */
export class ChoseUserListParametersModel {
  type: number = DEFAULT_TYPE;
  /** The merged record of the forward modes. */
  data: Message | null = null;
  title: string | null = null;
  /** A group id, bare or as its conversation id. */
  gid: string | null = null;
  /** The chat's id, also the tag of its chat room controller. */
  id: string | null = null;
  ownerList: GroupMembersInfo[] | null = null;
  list: Message[] | null = null;
  user = '';

  static fromJson(parameters: RouteParameters): ChoseUserListParametersModel {
    const model = new ChoseUserListParametersModel();
    model.type = typeOf(parameters.type);
    model.data = messageOf(parameters.data);
    model.title = parameters.title ?? null;
    model.gid = parameters.gid ?? null;
    model.id = parameters.id ?? null;
    model.ownerList = listOf('ownerList', parameters.ownerList, GroupMembersInfo.fromJson);
    model.list = listOf('list', parameters.list, Message.fromJson);
    model.user = parameters.user ?? '';
    return model;
  }

  /** The parameters an opener passes; "data" and "user" are the opener's own to add. */
  toJson(): Record<string, string> {
    return {
      title: this.title ?? 'null',
      gid: this.gid ?? 'null',
      id: this.id ?? 'null',
      type: String(this.type),
      ownerList: JSON.stringify((this.ownerList ?? []).map((member) => member.toJson())),
      list: JSON.stringify((this.list ?? []).map((message) => message.toJson())),
    };
  }
}
