import { tr } from '../../core/i18n/Translations';
import type { ImConnection } from '../../session/im/WsController';
import type { ChatRoomGroup } from './ChatRoomGroup';
import type { ChatRoomIdentity } from './ChatRoomIdentity';

const GROUP_OWNER = 2;
const STAFF = 1;

/** The title line in its two parts: the name someone gave the chat, and the count the app adds. */
export interface TitleLine {
  name: string;
  /** " (n) " for a group of n, else empty. */
  count: string;
}

/**
 * The title line: the title, with " (n) " for a group of n; "专属客服" or the owner in a service group. A new
 * group's name already ends in its count ("群聊(3)"): that count is not said twice.
 */
export function titleLinePartsOf(identity: ChatRoomIdentity, group: ChatRoomGroup): TitleLine {
  const count = group.groupInfo.memberCount;
  const counted = identity.gid !== '' && count !== null && !identity.title.endsWith(`(${count})`);
  const base = { name: identity.title, count: counted ? ` (${count}) ` : '' };
  if (!group.isServiceGroup) return base;
  if (group.serviceRole !== STAFF) return { name: tr('DedicatedCustomerService'), count: '' };
  const owner = group.otherMemberList.find((member) => member.roleLevel === GROUP_OWNER);
  return owner ? { name: owner.nickname ?? '', count: '' } : base;
}

/** The title line as one text. */
export function titleLineOf(identity: ChatRoomIdentity, group: ChatRoomGroup): string {
  const { name, count } = titleLinePartsOf(identity, group);
  return `${name}${count}`;
}

/** The note beside the title while the IM is not connected; null while it is. */
export function connectionNoteOf(connection: ImConnection): string | null {
  if (connection === 'connecting') return tr('ImConnecting');
  if (connection === 'offline') return tr('ImOffline');
  return null;
}
