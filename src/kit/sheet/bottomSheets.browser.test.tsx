/*
 * Opens the sheets in a real browser, clicks them as a user would, and checks three things: what
 * the returned promise resolves to, which callbacks ran, and how many overlays are still open.
 * Overlays live outside any one test, so whatever a test leaves open is closed after it. Sheets
 * that ignore taps outside hand their close function to a shared list for that purpose.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import { overlayCount } from '../dialog/openOverlay';
import { clearOverlays } from '../testing/overlays';
import { ShareBottomSheet } from './ShareBottomSheet';
import { ShowCustomModalBottomListPicker } from './ShowCustomModalBottomListPicker';
import { showCustomBottomSheet } from './showCustomBottomSheet';
import { showTextListBottomSheet } from './showTextListBottomSheet';

// Gives the key `cancel` the text by which the tests look up the cancel button.
beforeAll(() => addTranslations({ zh_CN: { cancel: '取消' } }));

const closers: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no close is carried into the
  // next test.
  for (const close of closers.splice(0)) close();
  await clearOverlays();
});

const button = (name: string) => screen.findByRole('button', { name });
/**
 * Looks once without waiting, so the sheet must already be on screen when this is called.
 */
const mask = () => document.querySelector('.adm-mask')!;

describe('showTextListBottomSheet', () => {
  it('closes first, then hands the tapped row index to the callback', async () => {
    // Records the overlay count at the moment of the callback; the expected [0] shows that the
    // sheet had closed before the row index was reported.
    const openWhenCalled: number[] = [];
    const onTap = vi.fn(() => openWhenCalled.push(overlayCount()));
    const result = showTextListBottomSheet(onTap, ['高德地图', '百度地图', '腾讯地图']);
    await userEvent.click(await button('腾讯地图'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(openWhenCalled).toEqual([0]);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes on its cancel row without calling back', async () => {
    const onTap = vi.fn();
    const result = showTextListBottomSheet(onTap, []);
    await userEvent.click(await button('取消'));
    await expect(result).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('ShowCustomModalBottomListPicker', () => {
  it('reports index 0 when confirmed without moving the wheel', async () => {
    const onCancel = vi.fn();
    // The check sits inside the mock because a count read after the click could not tell whether
    // closing came before or after the callback.
    const onConfirm = vi.fn(() => expect(overlayCount()).toBe(0));
    void ShowCustomModalBottomListPicker(onCancel, onConfirm, ['一桌', '二桌', '三桌']);
    await userEvent.click(await button('确认'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(0);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('calls the cancel callback after closing, and neither on a tap outside', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    void ShowCustomModalBottomListPicker(onCancel, onConfirm, ['男', '女']);
    await userEvent.click(await button('取消'));
    expect(onCancel).toHaveBeenCalledExactlyOnceWith();
    await expect.poll(() => overlayCount()).toBe(0);
    void ShowCustomModalBottomListPicker(onCancel, onConfirm, ['男', '女']);
    // Waits for the second picker to be shown before its mask is looked up.
    await button('确认');
    // The position counts from the mask's top left corner; a click on its middle, the default,
    // could land on the sheet instead.
    await userEvent.click(mask(), { position: { x: 10, y: 10 } });
    await expect.poll(() => overlayCount()).toBe(0);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showCustomBottomSheet', () => {
  const content = (close: (value?: string) => void) => (
    <div style={{ height: 120 }}>
      <p>空白处</p>
      <button type="button" onClick={() => close('picked')}>
        选择
      </button>
    </div>
  );

  it('closes with the value its content hands over, not on the content control tap itself', async () => {
    const result = showCustomBottomSheet(content);
    // The click also bubbles to the card's own handler, which ignores it because `tapTakenInside`
    // finds the button. The promise therefore carries 'picked' and not undefined.
    await userEvent.click(await button('选择'));
    await expect(result).resolves.toBe('picked');
  });

  it('closes on a tap on empty card space by default', async () => {
    const result = showCustomBottomSheet(content);
    await userEvent.click(await screen.findByText('空白处'));
    await expect(result).resolves.toBeUndefined();
  });

  /** The content, with its close kept for the clean-up. */
  const kept = (close: (value?: string) => void) => {
    // The builder may run again on a redraw, so one sheet can add several entries, all closing the
    // same overlay.
    closers.push(() => close());
    return content(close);
  };

  it('stays open on empty space with popOnTap false, and on the barrier when not dismissible', async () => {
    void showCustomBottomSheet(kept, { popOnTap: false });
    await userEvent.click(await screen.findByText('空白处'));
    expect(overlayCount()).toBe(1);
    // Takes the first close and drops the rest, leaving the list empty for the second sheet.
    closers.splice(0)[0]!();
    await expect.poll(() => overlayCount()).toBe(0);

    void showCustomBottomSheet(kept, { isDismissible: false, showCancel: false });
    // `popOnTap` is still true here, but a tap on the card closes the sheet only when it is
    // dismissible too.
    await userEvent.click(await screen.findByText('空白处'));
    await userEvent.click(mask(), { position: { x: 10, y: 10 } });
    expect(overlayCount()).toBe(1);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});

describe('ShareBottomSheet.showCustomBottomSheet', () => {
  it('when not dismissible ignores both the barrier and the card', async () => {
    void ShareBottomSheet.showCustomBottomSheet(
      (close) => {
        // Neither tap below closes this sheet, so the clean-up needs its close function.
        closers.push(() => close());
        return <p>选择桌号</p>;
      },
      { isDismissible: false, barrierColor: 'transparent' },
    );
    await userEvent.click(await screen.findByText('选择桌号'));
    await userEvent.click(mask(), { position: { x: 10, y: 10 } });
    expect(overlayCount()).toBe(1);
  });
});
