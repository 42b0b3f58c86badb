/*
 * Plays a ticket gift from the fetch through the friend picker to the confirm card, with the ports
 * filled by the cases. The contact page stays pending until navigation.back is called, and the
 * value given to back becomes the result of shareTicket. Ports must be filled before shareTicket
 * starts; they and the spies are reset after every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { fillActionPorts, type GiftConfirmCard, resetActionPorts } from './actionPorts';
import { ReceiveTicket } from './ReceiveTicket';

const FRIEND = { userID: 'u-7', name: '牌友小林', faceURL: '/f.png' };

/** The contact page: a tap on the friend, then open until something closes it with a value. */
function contactPage() {
  let close: (value: unknown) => void = () => {};
  // The promise runs its callback at once, so `close` is already the real resolver when the spy
  // below can first be called.
  const closed = new Promise<unknown>((resolve) => {
    close = resolve;
  });
  vi.spyOn(navigation, 'back').mockImplementation((value) => close(value));
  // A case fills its ports in several calls, so a later call must leave the ports filled earlier
  // in place.
  fillActionPorts({
    pickFriend: async (title, onPicked) => {
      expect(title).toBe('请选择好友');
      onPicked(FRIEND);
      return closed;
    },
  });
}

let confirms: GiftConfirmCard[];
/** The confirm answers `confirmed`, with the note "收好" after "赠送". */
function confirmAnswers(confirmed: boolean) {
  fillActionPorts({
    confirmGift: async (card, send) => {
      confirms.push(card);
      // The send comes before the confirm resolves, so confirmTo already holds the running gift
      // when it goes on to wait for it.
      if (confirmed) send('收好');
      return confirmed;
    },
  });
}

beforeEach(() => {
  confirms = [];
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetActionPorts();
});

describe('a ticket gift', () => {
  it('gives the fetched ticket with the note and closes the contact page a second after', async () => {
    // Switched on before the gift starts, so that the one-second delay is created on the fake
    // clock.
    vi.useFakeTimers();
    const give = vi.fn(async () => true);
    fillActionPorts({ ticketDetail: async () => ({ name: '掼蛋门票', give }) });
    contactPage();
    confirmAnswers(true);
    const given = new ReceiveTicket().shareTicket('88');
    // Advancing by zero lets the promise chain run up to that delay: the gift is made, the page
    // not yet closed.
    await vi.advanceTimersByTimeAsync(0);
    expect(give).toHaveBeenCalledWith('u-7', '收好');
    expect(confirms).toMatchObject([{ name: '牌友小林', userId: 'u-7', confirmText: '赠送' }]);
    expect(navigation.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await given).toBe(true);
  });

  // Cancelling has no delay, so real timers will do.
  it('cancelled at the confirm closes the contact page with false', async () => {
    fillActionPorts({ ticketDetail: async () => ({ name: '掼蛋门票', give: vi.fn() }) });
    contactPage();
    confirmAnswers(false);
    expect(await new ReceiveTicket().shareTicket('88')).toBe(false);
    expect(navigation.back).toHaveBeenCalledWith(false);
  });

  it('refused by the server leaves the contact page open', async () => {
    fillActionPorts({ ticketDetail: async () => ({ name: '掼蛋门票', give: async () => false }) });
    contactPage();
    confirmAnswers(true);
    // Not awaited: nothing closes the contact page here, so the promise would never settle.
    void new ReceiveTicket().shareTicket('88');
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    // The card is recorded before the server's answer is handled; one more turn of the event loop
    // lets the refusal arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('after a failed fetch holds no earlier ticket: the confirm names none and "赠送" gives nothing', async () => {
    const host = new ReceiveTicket();
    const earlier = vi.fn(async () => true);
    fillActionPorts({ ticketDetail: async () => ({ name: '旧门票', give: earlier }) });
    expect(await host.getTicketInfo(1)).toBe(true);
    const fetched = vi.fn(async () => null);
    fillActionPorts({ ticketDetail: fetched });
    contactPage();
    confirmAnswers(true);
    // A text that is not all digits is fetched as id 0. With a null ticket the send callback
    // starts no gift, and the page stays open.
    void host.shareTicket('not a number');
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    expect(fetched).toHaveBeenCalledWith(0);
    expect(host.heldTicket).toBeNull();
    expect(earlier).not.toHaveBeenCalled();
  });
});
