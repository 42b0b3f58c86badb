/*
 * Renders the red-packet row and the payment row in a browser and checks their words, their
 * colours and what a click leads to. Both rows get a fake chat host, while the wallet calls, the
 * user id and the navigation are spied on where a test needs them. The colours are read from
 * computed styles, so they are those the browser really applies. The payment tests have to set up
 * the user id and the server's order before they render, because the row's look and its click
 * depend on both.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { contrastRatio } from '../../kit/theme/contrast';
import { AuthService } from '../../session/auth/AuthService';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { WalletApi } from '../../wallet/api/WalletApi';
import { HelpPayArgument } from '../../wallet/model/HelpPayArgument';
import { HelpPayOrder } from '../../wallet/model/HelpPayOrder';
import { baseRowHost, observableRowHost } from '../messages/testing/rowHostFake';
import { PayMessageWidget } from '../paycard/PayMessageWidget';
import type { ChatRowHost } from '../room/chatRoomHosts';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import { CustomRedPackComponent } from './CustomRedPackComponent';

const ME = 'u-me';

/**
 * The two names at the end are the fields made observable, so a mounted row can react when a test
 * replaces openedRedPackIds. The cast is needed because the fake is built from the fields these
 * rows use and not from a whole chat room.
 */
function host(fields: { isMultiSelect?: boolean; openedRedPackIds?: string[] } = {}) {
  return observableRowHost(
    {
      ...baseRowHost(),
      isClubGroup: false,
      chatId: 'u-tom',
      groupId: '',
      isMultiSelect: fields.isMultiSelect ?? false,
      openedRedPackIds: fields.openedRedPackIds ?? [],
      openedRedPack: vi.fn(),
      chatTitle: '汤姆',
      chatMessages: [] as Message[],
      sendPayOutcome: vi.fn(),
    },
    ['openedRedPackIds', 'chatMessages'],
  ) as unknown as ChatRowHost & { sendPayOutcome: ReturnType<typeof vi.fn> };
}

/**
 * The content is JSON within JSON: the outer object holds the payload as a string under "data".
 * The receiver follows from the sender, the two being the user and u-tom.
 */
const message = (sendID: string, inner: Record<string, unknown>) =>
  Object.assign(new Message(), {
    clientMsgID: `c-${sendID}`,
    sendID,
    recvID: sendID === ME ? 'u-tom' : ME,
    contentType: 110,
    status: 2,
    sendTime: 1,
    content: JSON.stringify({ data: JSON.stringify(inner) }),
  });

/** The row of `shown` in the chat `chat`; its payload is the message's own. */
function renderRow(
  View: ComponentType<MessageRowProps>,
  shown: Message,
  chat: ChatRowHost,
  payload: Record<string, unknown>,
  onSelect = vi.fn(),
) {
  render(
    <View
      message={shown}
      progressMap={new Map()}
      controller={chat}
      onSelect={onSelect}
      payload={payload}
      multipleList={[]}
    />,
  );
}

/**
 * Amounts are in cents, so 150 is shown as 1.5元.
 */
const packet = { msgType: 2, data: { redPacketID: 'p1', amount: 150, isExclusive: 0 } };
/**
 * The card carries its state as a string, whereas the server's order below has a number. 1250
 * cents are shown as ¥12.5.
 */
const payRequest = { msgType: 13, amount: 1250, orderId: 'o1', state: '0', operate: 0, paymentType: '0' };

// Spies such as the one on the userId getter would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The colours a card is drawn on, from its gradient or its fill, as "#RRGGBB". */
function groundOf(card: HTMLElement): string[] {
  const style = getComputedStyle(card);
  // A gradient counts as a background image; a plain fill leaves that at 'none' and is read from
  // the background colour instead.
  const drawn = style.backgroundImage === 'none' ? style.backgroundColor : style.backgroundImage;
  // A gradient yields one entry for each of its colour stops, a fill yields one. The padding keeps
  // two digits per channel: rgb(255, 5, 0) becomes "#ff0500". An alpha value is not read.
  return [...drawn.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map(
    (rgb) =>
      `#${rgb
        .slice(1, 4)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('')}`,
  );
}

/** Every colour of the card's ground carries its white words at AA, and nothing fades them. */
function expectWordsAtAA(card: HTMLElement): void {
  // 4.5 is the AA contrast ratio for text of normal size. Comparing the failing colours with an
  // empty list makes a failed test name them.
  expect(groundOf(card).filter((ground) => contrastRatio(ground, '#FFFFFF') < 4.5)).toEqual([]);
  // The ratio is worked out from the colours alone, so an opacity below 1 on the card or anything
  // in it would lower the real contrast unnoticed.
  for (const box of [card, ...card.querySelectorAll<HTMLElement>('*')]) expect(getComputedStyle(box).opacity).toBe('1');
}

describe('a red-packet row', () => {
  it('takes its opened look as soon as the packet is among those opened, its words reading at AA in both', async () => {
    const chat = host();
    renderRow(CustomRedPackComponent, message('u-tom', packet), chat, packet);
    const card = screen.getByRole('button', { name: /云红包/ });
    expect(card).toHaveTextContent('1.5元');
    const unopened = groundOf(card);
    expectWordsAtAA(card);
    // Replaces the whole array, as opening the packet elsewhere would; the row is not rendered
    // again by the test, so a new ground shows that it observes the field.
    runInAction(() => Object.assign(chat, { openedRedPackIds: ['p1'] }));
    await vi.waitFor(() => expect(groundOf(card)).not.toEqual(unopened));
    expectWordsAtAA(card);
  });

  it('in multi-select mode neither opens nor selects', async () => {
    const info = vi.spyOn(RedpackApi, 'cloudWalletGetRedPacketInfo');
    const onSelect = vi.fn();
    renderRow(CustomRedPackComponent, message('u-tom', packet), host({ isMultiSelect: true }), packet, onSelect);
    // A forced click is sent without first waiting for the text to be clickable, so the test does
    // not depend on the row accepting it.
    await userEvent.click(screen.getByText('1.5元'), { force: true });
    expect(onSelect).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});

/** The server's order o1 of the card: `requesterId` asks the other of the two to pay it. */
function orderOnServer(state: number, requesterId = 'u-tom'): HelpPayOrder {
  const order = Object.assign(new HelpPayOrder(), {
    orderId: 'o1',
    type: 11,
    amount: 1250,
    paymentType: '0',
    state,
    requesterId,
    payerId: requesterId === ME ? 'u-tom' : ME,
  });
  // Each call answers with the same order object, so a test that changes its state also changes
  // what the row gets on its next fetch.
  vi.spyOn(WalletApi, 'helpPayOrder').mockImplementation(
    async () => ({ data: order }) as unknown as ResponseModel<HelpPayOrder>,
  );
  return order;
}

describe('a payment row', () => {
  it("opens the pay page for the order of another's waiting request, and answers a friend with the outcome", async () => {
    vi.spyOn(AuthService, 'userId', 'get').mockReturnValue(ME);
    const order = orderOnServer(0);
    // Stands in for a visit to the pay page on which the user pays: the order is at state 1 by the
    // time the navigation resolves.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockImplementation(async () => {
      order.state = 1;
      return true;
    });
    const chat = host();
    renderRow(PayMessageWidget, message('u-tom', payRequest), chat, payRequest);
    // Waits for the text, since the order arrives asynchronously.
    await screen.findByText('你收到了一笔好友代付');
    const card = screen.getByRole('button', { name: /好友代付/ });
    const waiting = groundOf(card);
    expectWordsAtAA(card);
    await userEvent.click(card);
    expect(toNamed).toHaveBeenCalledWith('/helpPay', {
      arguments: new HelpPayArgument('o1', 11, '汤姆', 1250, '0'),
    });
    await vi.waitFor(() => expect(groundOf(card)).not.toEqual(waiting));
    expectWordsAtAA(card);
    // The outcome goes out in the card's form, with the state as the string '1', and is addressed
    // to the requester.
    expect(chat.sendPayOutcome).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'o1', state: '1' }), 'u-tom');
  });

  // The message is the same in both cases, sent by the payer to u-tom; only the signed-in user
  // changes, and with him the wording.
  it.each([
    ['the requester', 'u-tom', '好友已为你代付 ¥12.5'],
    ['the payer', ME, '你已为好友代付 ¥12.5'],
  ])("shows the payer's answer to %s as a line of what happened, not a second card", async (_case, me, line) => {
    vi.spyOn(AuthService, 'userId', 'get').mockReturnValue(me);
    orderOnServer(1);
    const answer = { ...payRequest, state: '1', operate: 1 };
    const fromPayer = Object.assign(message(ME, answer), { recvID: 'u-tom' });
    renderRow(PayMessageWidget, fromPayer, host(), answer);
    await screen.findByText(line);
    expect(screen.queryByRole('button', { name: '好友代付' })).toBeNull();
  });

  // The columns after the name are the sender, the payload, multi-select mode and the server's
  // state. In the third case the card says '0' and the server 1, and the server's word counts.
  it.each([
    ['his own request', ME, payRequest, false, 0],
    ['a request already paid', 'u-tom', { ...payRequest, state: '1' }, false, 1],
    ['a request the card calls waiting, paid on the server', 'u-tom', payRequest, false, 1],
    ['any request in multi-select mode', 'u-tom', payRequest, true, 0],
  ])('does not open the pay page for %s', async (_case, sender, inner, multi, state) => {
    vi.spyOn(AuthService, 'userId', 'get').mockReturnValue(ME);
    // The sender of the card is the requester of the order, so in the first case the user would be
    // paying his own request.
    orderOnServer(state, sender);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(true);
    const onSelect = vi.fn();
    const shown = message(sender, inner);
    renderRow(PayMessageWidget, shown, host({ isMultiSelect: multi }), inner, onSelect);
    await userEvent.click(await screen.findByText('¥12.5'), { force: true });
    expect(toNamed).not.toHaveBeenCalled();
    // Unlike the red-packet row, a payment row in multi-select mode passes its message on to be
    // selected.
    expect(onSelect.mock.calls).toEqual(multi ? [[shown]] : []);
  });
});
