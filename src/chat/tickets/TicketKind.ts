import { MsgType } from '../../session/im/payload/MsgType';

/** The custom kinds of a ticket: the gift the app sends, and the tips the server posts later. */
export const TicketKind = {
  gift: MsgType.gameTicket,
  claimed: MsgType.ticketReceived,
  returned: MsgType.ticketReturned,
  autoReturned: MsgType.ticketAutoReturned,
} as const;
