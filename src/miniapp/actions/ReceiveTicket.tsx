import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { actionPorts, type GiftFriend, type GiftTicket } from './actionPorts';

/** The contact page stays this long after "赠送成功" before it closes. */
const CLOSE_AFTER_GIFT_MS = 1000;
const PICK_TITLE = '请选择好友';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Giving one of the user's tickets to a friend; each host keeps the ticket it fetched last. */
export class ReceiveTicket {
  heldTicket: GiftTicket | null = null;

  /** Fetches the ticket under the loading toast; a failed fetch leaves none held, never an earlier one. */
  async getTicketInfo(rightsId: number): Promise<boolean> {
    LBToast.loading();
    try {
      this.heldTicket = await actionPorts.ticketDetail(rightsId);
    } finally {
      LBToast.closeAll();
    }
    return this.heldTicket !== null;
  }

  /** True when the friend picked got the ticket. */
  async shareTicket(ticketId: string): Promise<boolean> {
    await this.getTicketInfo(/^\d+$/.test(ticketId) ? Number(ticketId) : 0);
    const result = await actionPorts.pickFriend(PICK_TITLE, (friend) => void this.confirmTo(friend));
    return result === true;
  }

  private async confirmTo(friend: GiftFriend): Promise<void> {
    const ticket = this.heldTicket;
    let giving: Promise<void> = Promise.resolve();
    const confirmed = await actionPorts.confirmGift(
      {
        avatarUrl: friend.faceURL,
        name: friend.name,
        userId: friend.userID,
        preview: (
          <div style={{ fontSize: textSize(14), color: '#687079' }}>
            {`确认赠送${ticket?.name ?? ''}给${friend.name}`}
          </div>
        ),
        confirmText: '赠送',
      },
      (note) => {
        if (ticket) giving = this.give(ticket, friend, note);
      },
    );
    if (!confirmed) navigation.back(false);
    await giving;
  }

  /** A refused gift leaves the contact page open: the transport has said why. */
  private async give(ticket: GiftTicket, friend: GiftFriend, note: string | undefined): Promise<void> {
    if (!(await ticket.give(friend.userID, note))) return;
    await delay(CLOSE_AFTER_GIFT_MS);
    navigation.back(true);
  }
}
