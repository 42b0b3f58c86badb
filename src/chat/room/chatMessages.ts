import type { Message } from '../../session/im/models/Message';

export interface ChatParties {
  isGroup: boolean;
  gid: string;
  /** The peer of a one-to-one chat. */
  peer: string;
  me: string;
}

/**
 * Whether a live message is one of this chat's: a group chat takes its group's; a one-to-one chat only
 * messages outside any group between the peer and the user (the peer's group messages stay out).
 */
export function belongsToChat(message: Message, { isGroup, gid, peer, me }: ChatParties): boolean {
  if (isGroup) return gid !== '' && message.groupID === gid;
  if (message.groupID !== null && message.groupID !== '') return false;
  const { sendID, recvID } = message;
  return (sendID === peer && recvID === me) || (sendID === me && recvID === peer);
}
