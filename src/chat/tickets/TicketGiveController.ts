import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { Message } from '../../session/im/models/Message';
import { chatPorts } from '../chatPorts';
import { type GivableTicket, givableTickets, giveTicket, ticketDetail } from './giveTicket';

/** Who the chat's ticket goes to. */
export interface TicketReceiver {
  userID: string;
  name: string;
  faceURL: string;
  /** Each message of the gift once it is sent (the open chat lists it). */
  onSent?: (message: Message) => void;
}

export type TicketList =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; tickets: readonly GivableTicket[] };

/** The picker stays this long after "赠送成功" before it closes. */
export const CLOSE_AFTER_GIFT_MS = 1000;

/**
 * The chat's ticket picker: the user's givable tickets; a pick asks the confirm with a note, gives the ticket
 * and closes the picker with true 1 s after "赠送成功". A cancelled confirm closes it with false.
 */
export class TicketGiveController {
  list: TicketList = { status: 'loading' };
  private giving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly receiver: TicketReceiver,
    private readonly close: (given: boolean) => void,
    /** The confirm's preview line, drawn by the view. */
    private readonly preview: (text: string) => ReactNode,
  ) {
    makeObservable(this, { list: observableRef });
  }

  async load(): Promise<void> {
    const tickets = await givableTickets();
    if (this.closed) return;
    runInAction(() => {
      this.list = tickets === null ? { status: 'failed' } : { status: 'ready', tickets };
    });
  }

  async pick(picked: GivableTicket): Promise<void> {
    if (this.giving) return;
    this.giving = true;
    try {
      const ticket = await ticketDetail(picked.rightsId);
      if (!ticket || this.closed) return;
      const { receiver } = this;
      let sending: Promise<void> = Promise.resolve();
      const confirmed = await chatPorts.confirmGift(
        {
          avatarUrl: receiver.faceURL,
          name: receiver.name,
          userId: receiver.userID,
          preview: this.preview(`确认赠送${ticket.name}给${receiver.name}`),
          confirmText: '赠送',
        },
        (note) => {
          sending = this.give(ticket, note);
        },
      );
      if (!confirmed) {
        this.finish(false);
        return;
      }
      await sending;
    } finally {
      this.giving = false;
    }
  }

  private async give(ticket: Parameters<typeof giveTicket>[0], note: string | undefined): Promise<void> {
    if (!(await giveTicket(ticket, this.receiver.userID, note, this.receiver.onSent))) return;
    this.timer = setTimeout(() => this.finish(true), CLOSE_AFTER_GIFT_MS);
  }

  private finish(given: boolean): void {
    if (this.closed) return;
    this.dispose();
    this.close(given);
  }

  dispose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
