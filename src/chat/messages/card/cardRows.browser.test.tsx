import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Message } from '../../../session/im/models/Message';
import { navigation } from '../../../toolkit';
import type { ChatRowHost } from '../../room/chatRoomHosts';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { MapLocationMsg } from '../location/MapLocationMsg';
import { TextMenuCardMsg } from '../menu/TextMenuCardMsg';
import { ShareCardMsg } from '../share/ShareCardMsg';
import { shareLaunchers } from '../share/shareCardAction';
import { baseRowHost, observableRowHost } from '../testing/rowHostFake';
import { CardMsg } from './CardMsg';

// The map picture comes from the back end, which these tests do not start.
vi.mock('../../../platform/map/staticMap', () => ({
  staticMapUrl: () => 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
}));

// The cards read only the chat's identity and selection of their host.
const host = (isMultiSelect: boolean): ChatRowHost =>
  observableRowHost({
    ...baseRowHost(),
    isClubGroup: false,
    chatId: 'u-tom',
    groupId: '',
    isMultiSelect,
  }) as unknown as ChatRowHost;

const message = (contentType: number, content = '') =>
  Object.assign(new Message(), { clientMsgID: 'c1', sendID: 'u-tom', contentType, content, status: 2 });

interface Case {
  View: ComponentType<MessageRowProps>;
  contentType: number;
  content?: string;
  payload: Record<string, unknown>;
  /** The card's accessible name. */
  card: string;
  /** Whether a tap on the row toggles its selection. */
  selects: boolean;
}

const cases: Array<[string, Case]> = [
  [
    'a business card',
    {
      View: CardMsg,
      contentType: 108,
      content: JSON.stringify({ faceURL: '', nickname: '张三', userID: 'u-zhang' }),
      payload: {},
      card: '张三个人名片',
      selects: true,
    },
  ],
  [
    'a share card',
    {
      View: ShareCardMsg,
      contentType: 110,
      payload: { msgType: 12, type: 10001, title: '好友房', data: 'd', actionUrl: '__UNI__3C1D7B0' },
      card: '好友房',
      selects: true,
    },
  ],
  [
    'a text-menu card',
    {
      View: TextMenuCardMsg,
      contentType: 110,
      payload: {
        msgType: 34,
        subTitle: '认证',
        data: JSON.stringify({ menu_list: [{ txt: '去认证', action_url: '/idAuth' }] }),
      },
      card: '去认证',
      selects: true,
    },
  ],
  [
    'a place',
    {
      View: MapLocationMsg,
      contentType: 110,
      payload: { msgType: 26, data: JSON.stringify({ title: '西湖', longitude: 120.1, latitude: 30.2 }) },
      card: '西湖',
      selects: false,
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

describe('card rows in multi-select mode', () => {
  it.each(cases)('a tap on %s acts on no card', async (_, { View, contentType, content, payload, card, selects }) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const launch = vi.spyOn(shareLaunchers, 'openMiniProgram').mockResolvedValue();
    const onSelect = vi.fn();
    const shown = message(contentType, content);
    render(
      <View
        message={shown}
        progressMap={new Map()}
        controller={host(true)}
        onSelect={onSelect}
        payload={payload}
        multipleList={[]}
      />,
    );
    // Forced: nothing inside the row takes pointer events, the tap lands on whatever is under the card.
    await userEvent.click(screen.getByText(card === '张三个人名片' ? '张三' : card), { force: true });
    expect(onSelect.mock.calls).toEqual(selects ? [[shown]] : []);
    expect(toNamed).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('a business card', () => {
  it.each([
    ['the keys this app sends', { avatar: '', name: '张三', id: 'u-zhang' }],
    ['the keys other clients send', { faceURL: '', nickname: '张三', userID: 'u-zhang' }],
  ])('with %s opens the person', async (_, card) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    render(
      <CardMsg
        message={message(108, JSON.stringify(card))}
        progressMap={new Map()}
        controller={host(false)}
        onSelect={vi.fn()}
        payload={{}}
        multipleList={[]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /张三个人名片/ }));
    expect(toNamed).toHaveBeenCalledWith('/contactDetail', {
      arguments: expect.objectContaining({ userId: 'u-zhang' }),
    });
  });
});
