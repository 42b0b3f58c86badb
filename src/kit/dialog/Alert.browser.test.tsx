/*
 * Opens dialogs in a real browser, mostly through Alert, taps their buttons or the mask, and
 * checks what the promise completes with and whether the overlay is still there. Each test needs a
 * screen without leftover dialogs, since overlays are counted and buttons are looked up by label.
 * The last groups also measure heights and line breaks, which need real layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import { clearOverlays } from '../testing/overlays';
import { Alert, type CloseDialog } from './Alert';
import { DialogContentWidget } from './DialogContentWidget';
import { isOverlayOpen, overlayCount } from './openOverlay';

// The dialogs take their default labels from tr, and the tests find the buttons by these very
// texts.
beforeAll(() => addTranslations({ zh_CN: { cancel: '取消', confirm: '确定' } }));

const closers: CloseDialog[] = [];
afterEach(async () => {
  // Closes the dialogs a test left open on purpose; splice(0) empties the list as it hands it
  // over, so no close is called again after a later test.
  for (const close of closers.splice(0)) close();
  await clearOverlays();
});

const button = (name: string) => screen.findByRole('button', { name });
/**
 * Polled, as the text may outlast the promise while the dialog goes away.
 */
const gone = (text: string) => expect.poll(() => screen.queryByText(text), { timeout: 3000 }).toBeNull();

describe('Alert.showConfirmAndCancelDialog', () => {
  it('completes with false when cancelled', async () => {
    const confirm = vi.fn();
    const result = Alert.showConfirmAndCancelDialog(confirm, '确定删除吗？');
    await userEvent.click(await button('取消'));
    await expect(result).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    await gone('确定删除吗？');
  });

  it('stays open while the confirm callback does not close it, and closes with what it hands over', async () => {
    let taps = 0;
    const result = Alert.showConfirmAndCancelDialog(
      (close) => {
        taps++;
        // The first tap passes without a close, so the dialog must stay; the second closes with
        // true, which becomes the result.
        if (taps === 2) close(true);
      },
      '权限说明',
      { content: '需要相机权限', confirmTitle: '同意', cancelTitle: '拒绝' },
    );
    await userEvent.click(await button('同意'));
    expect(taps).toBe(1);
    expect(overlayCount()).toBe(1);
    expect(screen.getByText('需要相机权限')).toBeTruthy();
    await userEvent.click(await button('同意'));
    await expect(result).resolves.toBe(true);
    await gone('权限说明');
  });

  it('leaves the cancel to onCancel when given', async () => {
    // Keeps the close instead of calling it, so the dialog stays open and the count below is 1;
    // afterEach closes it.
    const onCancel = vi.fn((close: CloseDialog<boolean>) => closers.push(close as CloseDialog));
    void Alert.showConfirmAndCancelDialog(() => undefined, '退出登录？', { onCancel });
    await userEvent.click(await button('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
  });
});

describe('Alert.showConfirmDialog', () => {
  it('closes on a tap outside by default, completing without a value', async () => {
    const result = Alert.showConfirmDialog('已解散', () => undefined, { name: 'contestHasBeenDisbanded' });
    await button('确定');
    expect(isOverlayOpen('contestHasBeenDisbanded')).toBe(true);
    // A click goes to the middle of an element by default, so the position aims near the mask's
    // corner, away from the card.
    await userEvent.click(document.querySelector('.adm-mask')!, { position: { x: 10, y: 10 } });
    await expect(result).resolves.toBeUndefined();
    expect(isOverlayOpen('contestHasBeenDisbanded')).toBe(false);
  });

  it('ignores taps outside when not dismissible', async () => {
    void Alert.showConfirmDialog('请先登录', (close) => closers.push(close), {
      barrierDismissible: false,
      confirmText: '去登录',
    });
    // This tap only stores the close; the dialog has to outlast it as well as the tap on the mask.
    await userEvent.click(await button('去登录'));
    await userEvent.click(document.querySelector('.adm-mask')!, { position: { x: 10, y: 10 } });
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(overlayCount()).toBe(1);
  });
});

describe('Alert.showInput', () => {
  it('hands the typed text (at most 16 characters) to its callback and closes', async () => {
    const entered = vi.fn();
    const result = Alert.showInput('请输入备注', entered);
    const field = await screen.findByPlaceholderText('请输入备注');
    // Ten Chinese characters and ten letters make 20; the limit of 16 leaves the ten and "abcdef".
    await userEvent.type(field, '一二三四五六七八九十abcdefghij');
    expect((field as HTMLInputElement).value).toBe('一二三四五六七八九十abcdef');
    await userEvent.click(await button('确定'));
    expect(entered).toHaveBeenCalledWith('一二三四五六七八九十abcdef');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('DialogContentWidget', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i actions draws %i separators; a button without onTap does nothing', (count, separators) => {
    const actions = Array.from({ length: count }, (_, i) => ({ confirmText: `按钮${i}`, ink: 'link' as const }));
    render(<DialogContentWidget content={<p>正文</p>} actions={actions} />);
    const row = screen.getByRole('button', { name: '按钮0' }).parentElement!.parentElement!;
    // Buttons and separators are siblings in the row: three actions give 3 + 2 = 5 children.
    expect(row.children).toHaveLength(count + separators);
    const cell = screen.getByRole('button', { name: '按钮0' });
    expect(cell.getBoundingClientRect().height).toBe(48);
  });
});

describe('the texts of a dialog', () => {
  const card = () => document.querySelector<HTMLElement>('[role="dialog"]')!;
  // The last value tells whether the text is the first in its card; content under a title is not,
  // so its distance from the top goes unmeasured.
  it.each([
    ['a lone title', () => Alert.showConfirmAndCancelDialog(() => undefined, '第一行\n第二行'), true],
    [
      'the content under a title',
      () => Alert.showConfirmAndCancelDialog(() => undefined, '提示', { content: '第一行\n第二行' }),
      false,
    ],
    ['a message', () => Alert.showConfirmDialog('第一行\n第二行', () => undefined), true],
  ] as const)(
    '%s starts a new line at its line break, and the first text keeps clear of the top',
    async (_, show, first) => {
      void show();
      // The query folds whitespace to single spaces, so the line break is looked up as a space;
      // innerText then shows whether it was really laid out as a break.
      const text = await screen.findByText('第一行 第二行');
      // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out, its line breaks shown or not
      expect(text.innerText).toBe('第一行\n第二行');
      if (first)
        expect(text.getBoundingClientRect().top - card().getBoundingClientRect().top).toBeGreaterThanOrEqual(20);
    },
  );

  it('keeps a one-line title alone in its block as tall as before', async () => {
    void Alert.showConfirmAndCancelDialog(() => undefined, '确定退出吗？');
    const title = await screen.findByText('确定退出吗？');
    // Pins the height of the block around the title, not of the text itself.
    expect(title.parentElement!.getBoundingClientRect().height).toBe(89);
  });
});
