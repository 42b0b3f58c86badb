import { tr } from '../../core/i18n/Translations';
import type { ImConnection } from '../../session/im/WsController';
import type { ChatRoomGroup } from './ChatRoomGroup';
import type { ChatRoomIdentity } from './ChatRoomIdentity';

const GROUP_OWNER = 2;
const STAFF = 1;

/**
 * The title line: the title, with " (n) " for a group of n; "专属客服" or the owner in a service group. A new
 * group's name already ends in its count ("群聊(3)"): that count is not said twice.
 */
export function titleLineOf(identity: ChatRoomIdentity, group: ChatRoomGroup): string {
  const count = group.groupInfo.memberCount;
  const counted = identity.gid !== '' && count !== null && !identity.title.endsWith(`(${count})`);
  const base = counted ? `${identity.title} (${count}) ` : identity.title;
  if (!group.isServiceGroup) return base;
  if (group.serviceRole !== STAFF) return tr('DedicatedCustomerService');
  const owner = group.otherMemberList.find((member) => member.roleLevel === GROUP_OWNER);
  return owner ? (owner.nickname ?? '') : base;
}

/** The note beside the title while the IM is not connected; null while it is. */
export function connectionNoteOf(connection: ImConnection): string | null {
  if (connection === 'connecting') return tr('ImConnecting');
  if (connection === 'offline') return tr('ImOffline');
  return null;
}
