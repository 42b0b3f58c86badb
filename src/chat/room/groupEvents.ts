import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { GroupNoticeType } from '../../platform/im/wire';
import type { GroupInfo } from '../../session/im/models/GroupInfo';
import type { Message } from '../../session/im/models/Message';
import { decodeMessageJson } from '../../session/im/payload/CustomMessageEnvelope';

/** Events after which the members and the user's role are loaded again. */
export const MEMBER_EVENTS: ReadonlySet<number> = new Set([
  GroupNoticeType.quit,
  GroupNoticeType.kicked,
  GroupNoticeType.invited,
  GroupNoticeType.entered,
]);

const MUTED_STATUS = 3;
const OPEN_STATUS = 0;

/** The users and the group a group event names: the content's "jsonDetail" text, decoded. */
export function eventDetailOf(message: Message): JsonMap {
  const detail = decodeMessageJson(message.content ?? '{}').jsonDetail;
  return typeof detail === 'string' ? decodeMessageJson(detail) : {};
}

const asObject = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const integer = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

/** The group record of an event's detail; an empty record when it has none. */
export const eventGroupOf = (detail: JsonMap): JsonMap => asObject(detail.group);

/** The user id of the detail's new owner, "" without one. */
export const newOwnerOf = (detail: JsonMap): string => text(asObject(detail.newGroupOwner).userID) ?? '';

/**
 * The group record after an event: the type's own change, then the five values the event's group carries
 * (each kept when the event has none). A copy, so the views that read the record see the change.
 */
export function groupAfterEvent(current: GroupInfo, type: number, group: JsonMap): GroupInfo {
  const next = Object.assign(Object.create(Object.getPrototypeOf(current)) as GroupInfo, current);
  if (type === GroupNoticeType.infoChanged) next.needVerification = integer(group.needVerification) ?? 0;
  if (type === GroupNoticeType.muted) next.status = MUTED_STATUS;
  if (type === GroupNoticeType.unmuted) next.status = OPEN_STATUS;
  next.groupName = text(group.groupName) ?? next.groupName;
  next.notification = text(group.notification) ?? next.notification;
  next.ownerUserID = text(group.ownerUserID) ?? next.ownerUserID;
  next.memberCount = integer(group.memberCount) ?? next.memberCount;
  next.introduction = text(group.introduction) ?? next.introduction;
  return next;
}

/** Changing the announcement or the pins leaves a 1502 carrying a notification: it shows no line. */
export const isSilentInfoChange = (type: number, group: JsonMap): boolean =>
  type === GroupNoticeType.infoChanged && group.notification !== undefined && group.notification !== null;
