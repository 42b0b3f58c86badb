import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../../core/i18n/Translations';
import { overlayCount } from '../../../kit/dialog/openOverlay';
import { OpenImageArgument } from '../../../kit/image/OpenImageArgument';
import { LBToast } from '../../../kit/toast/LBToast';
import { ToastHost } from '../../../kit/toast/ToastHost';
import { FileStore } from '../../../platform/files/FileStore';
import { Message, QuoteElem } from '../../../session/im/models/Message';
import { PictureElem, PictureInfo, VideoElem } from '../../../session/im/models/MessageElements';
import { MsgProgress } from '../../../session/im/models/MessageInfos';
import { navigation, runBackHandlers } from '../../../toolkit';
import { baseRowHost } from '../testing/rowHostFake';
import { TextMsg } from './TextMsg';
import type { TextMsgHost } from './TextMsgHost';

const ME = 'u-me';

beforeAll(() =>
  addTranslations({
    zh_CN: { cancel: '取消', sendFailed: '发送失败', pictureMessage: '图片消息', videoMessages: '视频消息' },
  }),
);

function message(fields: Partial<Message>): Message {
  return Object.assign(new Message(), {
    clientMsgID: 'c1',
    sendID: 'u-tom',
    senderNickname: 'Tom',
    contentType: 101,
    status: 2,
    createTime: Date.now(),
    ...fields,
  });
}

type FakeHost = Omit<TextMsgHost, 'multipleList'> & { multipleList: Message[] };

function host(fields: Partial<FakeHost> = {}): FakeHost {
  return observable(
    { ...baseRowHost(), ...fields },
    { multipleList: observableRef, getAvatar: false, play: false, resend: false },
  );
}

function show(shown: Message, controller = host(), progress: [string, number][] = []) {
  const onSelect = vi.fn();
  const progressMap = new Map(progress.map(([id, value]) => [id, new MsgProgress(id, value)]));
  render(
    <>
      <TextMsg message={shown} progressMap={progressMap} controller={controller} onSelect={onSelect} selfUserID={ME} />
      <ToastHost />
    </>,
  );
  return { controller, onSelect, bubble: screen.getByTestId('text-bubble') };
}

afterEach(async () => {
  vi.useRealTimers();
  act(() => {
    while (overlayCount() > 0 && runBackHandlers());
  });
  act(() => LBToast.closeAll());
  await expect.poll(() => document.querySelectorAll('[data-overlay]').length).toBe(0);
});

describe('TextMsg', () => {
  it('shows markup from a message as text, never as elements', () => {
    const hostile = '<img src=x onerror="window.__pwned=1"><b>bold</b>';
    const { bubble } = show(message({ content: hostile }));
    expect(bubble.textContent).toBe(hostile);
    expect(bubble.querySelector('img, b')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it.each([
    ['an eleven-digit number', '13800000001', ['拨打电话', '发送短信']],
    ['an e-mail address', 'tom@example.com', ['发送邮件']],
    ['a link', 'www.example.com', ['打开链接']],
  ])('underlines %s and offers its sheet on a tap', async (_, content, choices) => {
    const { bubble } = show(message({ content }));
    const text = within(bubble).getByRole('button', { name: content });
    expect(getComputedStyle(text).textDecorationLine).toBe('underline');
    await userEvent.click(text);
    for (const choice of choices) expect(await screen.findByRole('button', { name: choice })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
  });

  it('names the avatar after the sender and opens his page from it', async () => {
    const toUserDetail = vi.fn();
    show(message({ groupID: 'g1' }), host({ toUserDetail }));
    await userEvent.click(screen.getByRole('button', { name: 'Tom头像' }));
    expect(toUserDetail).toHaveBeenCalledWith('u-tom');
  });

  it('shows a sender without a picture of his own the default face on grey, 36 round', () => {
    show(message({}));
    const face = screen.getByRole('button', { name: 'Tom头像' }).firstElementChild as HTMLElement;
    const box = face.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([36, 36]);
    expect(face.hasAttribute('data-default-avatar')).toBe(true);
    expect(getComputedStyle(face).borderTopLeftRadius).toBe('24px');
    expect(getComputedStyle(face).backgroundColor).toBe('rgb(231, 231, 231)');
    expect(getComputedStyle(face).backgroundImage).toContain('url(');
  });

  it('leaves eight digits as plain text', () => {
    const { bubble } = show(message({ content: '12345678' }));
    expect(within(bubble).queryByRole('button')).toBeNull();
  });

  it('colours the mentions of an @-text and leaves the rest plain', async () => {
    const { bubble } = show(message({ contentType: 106, content: JSON.stringify({ text: '@Tom 开会 hi @Amy' }) }));
    const mention = within(bubble).getByRole('button', { name: '@Tom' });
    expect(getComputedStyle(mention).color).toBe('rgb(40, 167, 69)');
    expect(within(bubble).queryAllByRole('button')).toHaveLength(1); // "@Amy" has no blank after it
    expect(bubble.textContent).toBe('@Tom 开会 hi @Amy');
    await userEvent.click(mention);
    expect(await screen.findByText('点击了用户@Tom')).toBeTruthy();
  });

  it('shows the quoted voice under the bubble and plays it on a tap', async () => {
    const quoted = message({ clientMsgID: 'v1', contentType: 103, senderNickname: 'Tom' });
    const quote = Object.assign(new QuoteElem(), { text: '收到', quoteMessage: quoted });
    const { controller, bubble } = show(message({ contentType: 114, quoteElem: quote, sendID: ME }));
    expect(bubble.textContent).toBe('收到');
    const block = screen.getByTestId('quote-block');
    expect(block.textContent).toBe('Tom：[语音消息]');
    await userEvent.click(within(block).getByRole('button', { name: '[语音消息]' }));
    expect(controller.play).toHaveBeenCalledExactlyOnceWith(quoted);
  });

  const picture = new URL('/assets/splash/splash.png', location.href).href;
  const quoting = (quoted: Message) =>
    message({ contentType: 114, sendID: ME, quoteElem: Object.assign(new QuoteElem(), { quoteMessage: quoted }) });
  const pictureOf = (fields: Partial<PictureElem>) =>
    message({ clientMsgID: 'p1', contentType: 102, pictureElem: Object.assign(new PictureElem(), fields) });

  const loaded = (img: HTMLImageElement | null | undefined) => (img?.complete && img.naturalWidth > 0 ? img.src : null);

  it.each([
    [
      'from the server',
      async () => pictureOf({ sourcePicture: Object.assign(new PictureInfo(), { url: picture }) }),
      picture,
      picture,
    ],
    [
      'from the file it was sent from, while that is still on the phone',
      async () => {
        await FileStore.write('/docs/sent.png', await (await fetch(picture)).blob());
        return pictureOf({ sourcePath: '/docs/sent.png', sourcePicture: new PictureInfo() });
      },
      /^blob:/,
      '/docs/sent.png',
    ],
  ])('a quoted picture shows and opens full screen %s', async (_, quotedPicture, source, content = picture) => {
    show(quoting(await quotedPicture()));
    const thumbnail = () => screen.getByTestId('quote-block').querySelector('img');
    await expect.poll(() => loaded(thumbnail())).toMatch(source);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await userEvent.click(within(screen.getByTestId('quote-block')).getByRole('button', { name: '图片消息' }));
    await vi.waitFor(() =>
      expect(toNamed).toHaveBeenCalledWith('/openImageView', { arguments: new OpenImageArgument(content, false) }),
    );
    toNamed.mockRestore();
  });

  it.each([
    ['picture', message({ contentType: 102 })],
    ['video', message({ contentType: 104, videoElem: new VideoElem() })],
  ])('a quoted %s without its file or address offers no tap', (_, quoted) => {
    show(quoting(quoted));
    expect(within(screen.getByTestId('quote-block')).queryByRole('button')).toBeNull();
  });

  it.each([
    ['the file still on the phone', '/docs/clip.mp4', 'https://cdn.test/clip.mp4', /^blob:/],
    [
      'a web address as it is',
      'https://cdn.test/direct.mp4',
      'https://cdn.test/other.mp4',
      /^https:\/\/cdn.test\/direct.mp4$/,
    ],
    [
      'the server copy when the file is gone',
      '/docs/gone.mp4',
      'https://cdn.test/server.mp4',
      /^https:\/\/cdn.test\/server.mp4$/,
    ],
  ])('a tap on a quoted video opens its page, playing %s', async (_, videoPath, videoUrl, source) => {
    await FileStore.write('/docs/clip.mp4', new Blob(['clip'], { type: 'video/mp4' }));
    const video = Object.assign(new VideoElem(), { videoPath, videoUrl });
    show(quoting(message({ clientMsgID: 'v2', contentType: 104, videoElem: video })));
    await userEvent.click(within(screen.getByTestId('quote-block')).getByRole('button', { name: '视频消息' }));
    await expect.poll(() => screen.queryByTestId('quoted-video-page')).not.toBeNull();
    await expect.poll(() => document.querySelector('video')?.getAttribute('src')).toMatch(source);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect.poll(() => document.querySelector('video')).toBeNull();
  });

  it.each([
    ['sending', { status: 1 }, [], true, 'progressbar'],
    ['sending, upload done', { status: 1 }, [['c1', 100]], true, null],
    ['sent', { status: 2 }, [], true, null],
    ['failed', { status: 3 }, [], true, 'button'],
    ['sent, but no longer in the group', { status: 2 }, [], false, 'img'],
    ["someone else's failed message", { status: 3, sendID: 'u-tom' }, [], true, null],
  ] as const)('send state when %s', (_, fields, progress, isInGroup, role) => {
    const resend = vi.fn();
    const shown = message({ sendID: ME, content: 'hi', ...fields });
    show(
      shown,
      host({ isInGroup, resend }),
      progress.map(([id, p]) => [id, p]),
    );
    const marks = ['progressbar', 'button', 'img'].flatMap((r) => screen.queryAllByRole(r, { name: /发送|重新/ }));
    expect(marks.map((mark) => mark.getAttribute('role'))).toEqual(role === null ? [] : [role]);
    if (role === 'button') {
      marks[0]!.click();
      expect(resend).toHaveBeenCalledExactlyOnceWith(shown);
    }
  });

  it('a long press on a phone number selects it whole and opens the menu, not its sheet; a press elsewhere closes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const copy = vi.fn();
    const shown = message({ content: '13800000001' });
    show(shown, host({ copy }));
    const text = screen.getByText('13800000001');
    const longPress = () => {
      fireEvent.pointerDown(text, { clientX: 20, clientY: 20 });
      act(() => vi.advanceTimersByTime(500 + 20));
      fireEvent.pointerUp(text, { clientX: 20, clientY: 20 });
      fireEvent.click(text);
    };
    longPress();
    expect(window.getSelection()?.toString()).toBe('13800000001');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['复制']);
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
    expect(copy).toHaveBeenCalledExactlyOnceWith(shown);
    expect(screen.queryByRole('menu')).toBeNull();

    longPress();
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('in multi-select mode a tap on the bubble toggles the row instead of opening the sheet', async () => {
    const controller = host({ isMultiSelect: true });
    const shown = message({ content: '13800000001' });
    const { onSelect, bubble } = show(shown, controller);
    const row = screen.getByRole('checkbox');
    expect(row.getAttribute('aria-checked')).toBe('false');
    // The bubble takes no pointer: what is under the finger there is the row.
    const box = bubble.getBoundingClientRect();
    expect(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)).toBe(row.firstElementChild);
    await userEvent.click(row);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(shown);
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    act(() =>
      runInAction(() => {
        controller.multipleList = [shown];
      }),
    );
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});
