import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import type { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';

/** What a card's data text decodes to: an object, JSON null, or something unreadable. */
export type InviteData = { kind: 'object'; data: JsonMap } | { kind: 'null' } | { kind: 'unreadable' };

/** The card's data text ("{}" when empty); another JSON kind than an object counts as unreadable. */
export function inviteDataOf(model: ShareMsgModel | null): InviteData {
  const text = model?.data ? model.data : '{}';
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null) return { kind: 'null' };
    return isJsonMap(decoded) ? { kind: 'object', data: decoded } : { kind: 'unreadable' };
  } catch {
    LogUtil.w(`invitation data not read: ${text.length} characters`);
    return { kind: 'unreadable' };
  }
}

/** The data's object, or an empty one for anything else. */
export const inviteObjectOf = (model: ShareMsgModel | null): JsonMap => {
  const data = inviteDataOf(model);
  return data.kind === 'object' ? data.data : {};
};

/** A route with its query: "a?x=1&y" gives "a" and {x: "1"}; pieces without exactly one "=" are dropped. */
export function routeWithQuery(actionUrl: string): { name: string; parameters: Record<string, string> } {
  const [name = '', query] = actionUrl.split('?');
  const parameters: Record<string, string> = {};
  for (const piece of query === undefined ? [] : query.split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) parameters[parts[0]] = parts[1];
  }
  return { name, parameters };
}
