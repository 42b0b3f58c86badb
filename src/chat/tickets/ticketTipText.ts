import { TicketKind } from './TicketKind';

/**
 * The tip line of a ticket's fate, seen by the user: `mine` when the server posted it in the user's name (he
 * claimed or returned it). Each text ends with a blank before its link.
 */
export function ticketTipText(kind: number, mine: boolean, partner: string, ticketName: string): string {
  switch (kind) {
    case TicketKind.autoReturned:
      return '两小时未领取自动退回 ';
    case TicketKind.claimed:
      return mine ? `你已领取${partner}的${ticketName} ` : `${partner}已领取你的${ticketName} `;
    default:
      return mine ? `你已退回${partner}的${ticketName} ` : `${partner}已退回你的${ticketName} `;
  }
}
