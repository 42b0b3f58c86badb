import type { ChatRoomController } from './ChatRoomController';

/** "电子票" of the "+" grid: the picker of the user's tickets for the chat's peer, loaded with its first use. */
export function giveTicket(chat: ChatRoomController): void {
  const peer = chat.peer.peerUserInfoList[0];
  const userID = chat.identity.id;
  const name = chat.identity.title || peer?.nickname || userID;
  void import('../tickets/TicketGiveSheet').then(({ showTicketGiveSheet }) =>
    showTicketGiveSheet({
      userID,
      name,
      faceURL: peer?.faceURL ?? '',
      onSent: (message) => chat.history.append(message),
    }),
  );
}
