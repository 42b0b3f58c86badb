// Unsent messages as the stand-in SDK builds them, for the service's tests and benchmarks.

import { randomUUID } from 'node:crypto';
import { ContentType } from '../../../../src/platform/im/wire';

export function textMessage(text: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const now = Date.now();
  return {
    clientMsgID: randomUUID(),
    createTime: now,
    sendTime: now,
    contentType: 101,
    content: text,
    status: 1,
    ...extra,
  };
}

/** A custom message (110) whose inner object is `inner`. */
export function customMessage(inner: Record<string, unknown>): Record<string, unknown> {
  const data = JSON.stringify(inner);
  return textMessage('', {
    contentType: ContentType.custom,
    content: JSON.stringify({ data, extension: '', description: '' }),
    customElem: { data, extension: '', description: '' },
  });
}

export const PUSH_INFO = { title: '收到一条新消息', desc: '', ex: null, iOSPushSound: '+1', iOSBadgeCount: true };

/** The arguments of "sendMessage" to a user or a group. */
export function sendArgs(message: Record<string, unknown>, to: { userID?: string; groupID?: string }) {
  return { message, offlinePushInfo: PUSH_INFO, userID: to.userID ?? '', groupID: to.groupID ?? '' };
}
