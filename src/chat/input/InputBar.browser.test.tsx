import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import { Message } from '../../session/im/models/Message';
import { ExtendPanel, type ExtendPanelItem } from './ExtendPanel';
import { InputBar } from './InputBar';
import type { InputBarHost } from './InputBarHost';
import { inputBarActions } from './inputBarActions';
import { fetchEmjio } from './loadEmjio';
import { fakeInputBarHost } from './testing/fakeInputBarHost';

beforeAll(() =>
  addTranslations({
    zh_CN: {
      allStaffAreUnderLockdown: '全员禁言中',
      allPeople: '所有人',
      pictureMessage: '图片消息',
    },
  }),
);

type Host = ReturnType<typeof fakeInputBarHost>;

function showBar(host: Host, { items = [] as ExtendPanelItem[], onAtPanel = vi.fn() } = {}) {
  render(
    <>
      <InputBar host={host} hasExtendItems={items.length > 0} onAtPanel={onAtPanel} />
      <ExtendPanel host={host} items={items} />
    </>,
  );
  return { onAtPanel };
}

const field = () => screen.getByRole('textbox', { name: '消息输入框' });
const button = (name: string) => screen.getByRole('button', { name });

describe('InputBar', () => {
  it('typing turns "+" into "发送", which sends the text', async () => {
    const album: ExtendPanelItem = { title: '相册', icon: null, onTap: vi.fn() };
    const host = fakeInputBarHost();
    showBar(host, { items: [album] });
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    await userEvent.click(button('更多功能'));
    await userEvent.click(button('相册'));
    expect(album.onTap).toHaveBeenCalledOnce();

    await userEvent.click(field());
    await userEvent.keyboard('你好');
    await expect.poll(() => host.textController.text).toBe('你好');
    expect(host.inputText).toBe('你好');
    expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull();
    await userEvent.click(button('发送'));
    expect(host.sendText).toHaveBeenCalledOnce();
    await userEvent.keyboard('{Enter}');
    expect(host.sendText).toHaveBeenCalledTimes(2);
  });

  it('without anything the "+" grid can do, the bar shows no "+" button', () => {
    showBar(fakeInputBarHost());
    expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull();
    expect(button('表情')).toBeTruthy();
  });

  it('puts a tapped emoji at the end of the text and keeps the grid open', async () => {
    const host = fakeInputBarHost();
    showBar(host);
    await userEvent.click(field());
    await userEvent.keyboard('ok');
    await userEvent.click(button('表情'));
    expect(host.actionType).toBe('emjio');
    const grid = within(screen.getByRole('region', { name: '表情' }));
    await userEvent.click(grid.getByRole('button', { name: '👍' }));
    await userEvent.click(grid.getByRole('button', { name: '😀' }));
    expect(host.textController.text).toBe('ok👍😀');
    expect(field().textContent).toBe('ok👍😀');
    expect(button('发送')).toBeTruthy();
  });

  it('shows a picked member as "@name " and deletes the marker with one backspace', async () => {
    const host = fakeInputBarHost();
    const { onAtPanel } = showBar(host);
    await userEvent.click(field());
    await userEvent.keyboard('hi @');
    expect(onAtPanel).toHaveBeenCalledOnce();
    expect(field().getAttribute('inputmode')).toBe('none'); // the sheet stands where the keyboard was
    act(() => inputBarActions.pickAtUser(host, [{ name: 'Tom', id: 'u1' }]));
    expect(field().textContent).toBe('hi @Tom ');
    expect(field().getAttribute('inputmode')).toBe('text');
    expect(document.activeElement).toBe(field());
    await userEvent.keyboard('ok');
    await expect.poll(() => host.textController.text).toBe('hi @u1 ok');
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}');
    await expect.poll(() => host.textController.text).toBe('hi ');
    expect(field().textContent).toBe('hi ');
  });

  it('pastes text only, never markup', async () => {
    const host = fakeInputBarHost();
    showBar(host);
    await userEvent.click(field());
    const data = new DataTransfer();
    data.setData('text/html', '<img src=x onerror="window.__pwned=1">');
    data.setData('text/plain', '<b>plain</b>');
    act(
      () =>
        void field().dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        ),
    );
    expect(host.textController.text).toBe('<b>plain</b>');
    expect(field().querySelector('img, b')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it.each([
    ['a member of a muted group', { isGroupMuted: true }, 'band'],
    ['an administrator of a muted group', { isGroupMuted: true, isManager: true }, 'field'],
    ['an ordinary member of a club group', { isClubGroup: true }, 'nothing'],
    ['the owner of a club group', { isClubGroup: true, isClubGroupOwner: true, showManagerBar: false }, 'field'],
    ['staff of a service group, menu up', { isServiceGroup: true, isServiceGroupOwner: true, serviceRole: 1 }, 'menu'],
  ] as const)('%s sees the %s', (_, fields, shows) => {
    showBar(fakeInputBarHost(fields as Partial<InputBarHost>));
    const seen = {
      band: screen.queryByText('全员禁言中') !== null,
      field: screen.queryByRole('textbox') !== null,
      menu: screen.queryByRole('switch', { name: '管理菜单' }) !== null && screen.queryByRole('textbox') === null,
    };
    expect(seen).toEqual({ band: shows === 'band', field: shows === 'field', menu: shows === 'menu' });
  });

  it('staff flip the manager toggle to reach the input row', async () => {
    const host = fakeInputBarHost({ isServiceGroup: true, isServiceGroupOwner: true, serviceRole: 1 });
    render(<InputBar host={host} managerMenu={<div>菜单项</div>} />);
    expect(screen.getByText('快捷回复')).toBeTruthy();
    expect(screen.getByText('菜单项')).toBeTruthy();
    await userEvent.click(screen.getByRole('switch', { name: '管理菜单' }));
    expect(host.showManagerBar).toBe(false);
    expect(field()).toBeTruthy();
    expect(screen.queryByText('菜单项')).toBeNull();
    await userEvent.click(screen.getByText('快捷回复'));
    expect(host.quickReplyClick).toHaveBeenCalledOnce();
  });
});

describe('the quote preview', () => {
  it('names the quoted sender and kind under the field; its close icon drops the quote', async () => {
    const host = fakeInputBarHost();
    showBar(host);
    expect(screen.queryByTestId('quote-preview')).toBeNull();
    const quoted = Object.assign(new Message(), { clientMsgID: 'p1', contentType: 102, senderNickname: 'Tom' });
    act(() =>
      runInAction(() => {
        host.quoteMessage = quoted;
      }),
    );
    expect(screen.getByTestId('quote-preview').textContent).toBe('Tom：[图片消息]');
    const preview = screen.getByTestId('quote-preview').parentElement!;
    await userEvent.click(within(preview).getByRole('button', { name: '取消引用' }));
    expect(screen.queryByTestId('quote-preview')).toBeNull();
    expect(host.quoteMessage.clientMsgID).toBe('');
  });
});

describe('fetchEmjio', () => {
  it('reads the emoji file the app ships, one entry per emoji', async () => {
    const entries = await fetchEmjio();
    expect(entries.length).toBeGreaterThan(100);
    expect(entries[0]).toBe('😀');
    expect(entries.every((entry) => entry.trim() === entry && entry !== '')).toBe(true);
  });
});
