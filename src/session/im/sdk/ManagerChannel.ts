import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonReaders';
import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { Utils } from './Utils';

/** Argument keys that name a user, group, conversation or message; only these reach the log. */
const ID_KEYS = [
  'operationID',
  'uid',
  'userID',
  'toUserID',
  'gid',
  'groupID',
  'sourceID',
  'conversationID',
  'clientMsgID',
];

function idsOf(args: JsonMap): string {
  return ID_KEYS.filter((key) => typeof args[key] === 'string' && args[key] !== '')
    .map((key) => `${key}=${args[key] as string}`)
    .join(' ');
}

/** The operation's keys in order, then "operationID": the caller's, else a new one. */
export function withOperationID(args: JsonMap = {}, operationID?: string | null): JsonMap {
  return { ...args, operationID: Utils.checkOperationID(operationID) };
}

/**
 * One manager's side of the SDK channel: every call carries "ManagerName" last, and answers come back
 * unchanged or converted from JSON text. Native failures pass through as they are.
 */
export class ManagerChannel {
  constructor(
    readonly channel: MethodChannel,
    readonly managerName: string,
  ) {}

  /** The native answer unchanged. */
  async call<T = unknown>(method: string, args: JsonMap = {}): Promise<T | null> {
    const sent = { ...args, ManagerName: this.managerName };
    // Method and ids only: arguments carry tokens and message content.
    LogUtil.i(`IM ${this.managerName}.${method} ${idsOf(sent)}`.trimEnd());
    return this.channel.invokeMethod<T>(method, sent);
  }

  async record<T>(method: string, args: JsonMap, make: (json: JsonMap) => T): Promise<T> {
    return Utils.toObj(await this.call(method, args), make);
  }

  async records<T>(method: string, args: JsonMap, make: (json: JsonMap) => T): Promise<T[]> {
    return Utils.toList(await this.call(method, args), make);
  }

  async maps(method: string, args: JsonMap): Promise<JsonMap[]> {
    return Utils.toListMap(await this.call(method, args));
  }
}
