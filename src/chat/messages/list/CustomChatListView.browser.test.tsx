/*
 * Renders the chat list in a real page and drives it from both ends: the test moves the scroller
 * and edits the controller, while a stub loader counts the pages asked for and decides when to
 * answer. Layout, scrolling and animation are the browser's own, so results arrive some frames
 * later, and the tests poll or step through frames before they check. The stubs add no rows
 * themselves; each test puts the older page in through the controller.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Message } from '../../../session/im/models/Message';
import { ChatScrollController } from './ChatScrollController';
import { CustomChatListView, type CustomChatListViewProps } from './CustomChatListView';
import { CustomChatListViewController } from './CustomChatListViewController';

const text = (n: number) => {
  const message = new Message();
  message.clientMsgID = `m${n}`;
  message.content = `消息 ${n}`;
  return message;
};
/**
 * Both ends are included: `texts(21, 60)` gives 40 messages and leaves 1 to 20 free for the older
 * page.
 */
const texts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => text(from + i));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

type ItemBuilder = CustomChatListViewProps['itemBuilder'];
const plainRow: ItemBuilder = (_, __, message) => <div style={{ padding: 8 }}>{message.content}</div>;

/** The list of `controller`'s messages at the end of a 600 px column, loading older pages at its top. */
function renderList(
  controller: CustomChatListViewController,
  onTopLoad: () => Promise<boolean>,
  itemBuilder: ItemBuilder = plainRow,
) {
  // The list takes 100% of its parent's height, so the column needs a fixed one for the rows to
  // overflow and scroll.
  render(
    <div style={{ height: 600 }}>
      <CustomChatListView
        controller={controller}
        scrollController={new ChatScrollController()}
        itemBuilder={itemBuilder}
        onTopLoad={onTopLoad}
        onBottomLoad={async () => false}
        enableTopLoad
        enableBottomLoad={false}
        inputFocused={false}
        startAtEnd
      />
    </div>,
  );
}

describe('CustomChatListView in a browser', () => {
  it('keeps the row on screen where it stood, to the pixel, when a page of rows of fractional height goes on top', async () => {
    const controller = new CustomChatListViewController(texts(21, 60));
    let pagesAsked = 0;
    renderList(
      controller,
      async () => {
        pagesAsked++;
        return true;
      },
      // A 16 px text at 1.4 lines: 22.4 px a line, as the text bubbles are.
      (_, __, message) => <div style={{ padding: '8px 10px', fontSize: 16, lineHeight: 1.4 }}>{message.content}</div>,
    );
    await screen.findByText('消息 60');
    const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    scroller.scrollTop = 0;
    await expect.poll(() => pagesAsked).toBe(1);
    // Looks the row up again on each call, so a row element that the list replaced is not measured
    // by mistake.
    const followed = () => screen.getByText('消息 21').getBoundingClientRect().top;
    const before = followed();

    runInAction(() => controller.insertAllToTop(texts(1, 20)));
    // Each row carries the list's length, so 60 (40 + 20) shows that the longer list has been
    // rendered; measuring before that would prove nothing.
    await expect.poll(() => scroller.querySelector('li')?.getAttribute('aria-setsize')).toBe('60');
    // Through the frames in which the new rows are measured.
    for (let frame = 0; frame < 10; frame++) {
      await nextFrame();
      // With 8 px of padding above and below, a one-line row is 38.4 px high. The comparison has
      // no tolerance, so even a rounding shift fails.
      expect(followed()).toBe(before);
    }
  });

  it('asks for one older page at a time: a scroll at the top while it loads keeps the spinner and asks nothing', async () => {
    const controller = new CustomChatListViewController(texts(21, 60));
    let pagesAsked = 0;
    let answer: (more: boolean) => void = () => {};
    // As the chat's loader does: a call while its own runs answers false at once.
    renderList(controller, () => {
      pagesAsked++;
      if (pagesAsked > 1) return Promise.resolve(false);
      // Stays pending until the test calls `answer`, which keeps the first load running through
      // the scrolling below.
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    });
    await screen.findByText('消息 60');
    const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    scroller.scrollTop = 0;
    await expect.poll(() => pagesAsked).toBe(1);
    // More scrolling at the top while the page loads, each looked at in the frame after it.
    for (let turn = 0; turn < 3; turn++) {
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -300 }));
      await nextFrame();
      await nextFrame();
    }
    expect(pagesAsked).toBe(1);
    // A second call would have answered false, which ends loading at the top and takes the spinner
    // out.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    runInAction(() => controller.insertAllToTop(texts(1, 20)));
    answer(true);
    await expect.poll(() => scroller.querySelector('li')?.getAttribute('aria-setsize')).toBe('60');
    // The page put on top moved the old rows down, so the top has to be reached again before a
    // second page is asked for.
    scroller.scrollTop = 0;
    await expect.poll(() => pagesAsked).toBe(2);
  });

  it('turns the spinner of the top loading row only while the row is on screen', async () => {
    const controller = new CustomChatListViewController(texts(1, 60));
    // Never answers, so the top row keeps its spinner for the whole test.
    renderList(controller, () => new Promise<boolean>(() => {}));
    await screen.findByText('消息 60');
    const spin = () =>
      screen.getByRole('progressbar', { hidden: true }).querySelector('svg')?.getAnimations()[0]?.playState;
    // The list opens at its end, with the top row far above the viewport.
    await expect.poll(spin).toBe('paused');
    document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!.scrollTop = 0;
    await expect.poll(spin).toBe('running');
  });
});
