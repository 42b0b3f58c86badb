import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AuthService } from '../../session/auth/AuthService';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { HelpPayArgument } from '../../wallet/model/HelpPayArgument';
import { baseRowHost, observableRowHost } from '../messages/testing/rowHostFake';
import { PayMessageWidget } from '../paycard/PayMessageWidget';
import type { ChatRowHost } from '../room/chatRoomHosts';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import { CustomRedPackComponent } from './CustomRedPackComponent';

const ME = 'u-me';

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

const message = (sendID: string, inner: Record<string, unknown>) =>
  Object.assign(new Message(), {
    clientMsgID: `c-${sendID}`,
    sendID,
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

const packet = { msgType: 2, data: { redPacketID: 'p1', amount: 150, isExclusive: 0 } };
const payRequest = { msgType: 13, amount: 1250, orderId: 'o1', state: '0', operate: 0, paymentType: '0' };

afterEach(() => vi.restoreAllMocks());

describe('a red-packet row', () => {
  it('dims as soon as the packet is among those opened, and brightens with the list', async () => {
    const chat = host();
    renderRow(CustomRedPackComponent, message('u-tom', packet), chat, packet);
    const card = screen.getByRole('button', { name: /云红包/ });
    expect(card).toHaveTextContent('1.5元');
    expect(getComputedStyle(card).opacity).toBe('1');
    runInAction(() => Object.assign(chat, { openedRedPackIds: ['p1'] }));
    await vi.waitFor(() => expect(getComputedStyle(card).opacity).toBe('0.5'));
  });

  it('in multi-select mode neither opens nor selects', async () => {
    const info = vi.spyOn(RedpackApi, 'cloudWalletGetRedPacketInfo');
    const onSelect = vi.fn();
    renderRow(CustomRedPackComponent, message('u-tom', packet), host({ isMultiSelect: true }), packet, onSelect);
    await userEvent.click(screen.getByText('1.5元'), { force: true });
    expect(onSelect).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});

describe('a payment row', () => {
  it("opens the pay page for the order of another's waiting request, and answers a friend with the outcome", async () => {
    vi.spyOn(AuthService, 'userId', 'get').mockReturnValue(ME);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(true);
    const chat = host();
    renderRow(PayMessageWidget, message('u-tom', payRequest), chat, payRequest);
    const card = screen.getByRole('button', { name: /好友代付/ });
    await userEvent.click(card);
    expect(toNamed).toHaveBeenCalledWith('/helpPay', {
      arguments: new HelpPayArgument('o1', 11, '汤姆', 1250, '0'),
    });
    await vi.waitFor(() => expect(getComputedStyle(card).opacity).toBe('0.3'));
    expect(chat.sendPayOutcome).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'o1', state: '1' }), 'u-tom');
  });

  it.each([
    ['his own request', ME, payRequest, false],
    ['a request already paid', 'u-tom', { ...payRequest, state: '1' }, false],
    ['any request in multi-select mode', 'u-tom', payRequest, true],
  ])('does not open the pay page for %s', async (_case, sender, inner, multi) => {
    vi.spyOn(AuthService, 'userId', 'get').mockReturnValue(ME);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(true);
    const onSelect = vi.fn();
    const shown = message(sender, inner);
    renderRow(PayMessageWidget, shown, host({ isMultiSelect: multi }), inner, onSelect);
    await userEvent.click(screen.getByText('¥12.5'), { force: true });
    expect(toNamed).not.toHaveBeenCalled();
    expect(onSelect.mock.calls).toEqual(multi ? [[shown]] : []);
  });
});
