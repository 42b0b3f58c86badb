/*
 * Runs the date pickers in a real browser and checks their ranges, starting dates, callbacks and
 * look. Each test opens a picker, waits for its buttons, reads the wheels from the page and
 * clicks. Awaiting the returned promise lets the picker finish closing before the results are
 * checked.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { overlayCount } from '../dialog/openOverlay';
import { clearOverlays } from '../testing/overlays';
import { DatePickerUtil } from './DatePickerUtil';

/**
 * Waits until the button appears, so it also serves as the signal that the picker is open.
 */
const button = (name: string) => screen.findByRole('button', { name });
/**
 * Compares calendar days only, because the picked date and `new Date()` differ in their time of
 * day.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
/** The labels of one wheel, top to bottom. */
const wheel = (index: number) =>
  [...document.querySelectorAll('.adm-picker-view-column')[index].querySelectorAll('.adm-picker-view-column-item')].map(
    (item) => item.textContent,
  );

afterEach(async () => {
  // Needed because a test may end without waiting for its picker to close.
  await clearOverlays();
});

describe('DatePickerUtil', () => {
  it('picks a day from 2021 to today, starting on today, with Chinese wheels', async () => {
    const onConfirm = vi.fn();
    const closed = DatePickerUtil.showYearMonthDayPicker(onConfirm);
    await button('确定');
    const years = wheel(0);
    expect([years[0], years.at(-1)]).toEqual(['2021年', `${new Date().getFullYear()}年`]);
    // The range starts on 1 January, so the month and day wheels begin at 1 whatever today is.
    expect(wheel(1)[0]).toBe('1月');
    expect(wheel(2)[0]).toBe('1日');
    await userEvent.click(await button('确定'));
    await closed;
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(sameDay(onConfirm.mock.calls[0][0], new Date())).toBe(true);
  });

  it('starts from the given start time and calls onCancel on "取消"', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const closed = DatePickerUtil.showYearMonthDayPicker(onConfirm, { startTime: new Date(2023, 2, 1), onCancel });
    await button('取消');
    expect(wheel(0)[0]).toBe('2023年');
    await userEvent.click(await button('取消'));
    await closed;
    // No confirm, one cancel and no overlay left behind.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length, overlayCount()]).toEqual([0, 1, 0]);
  });

  it('the second picker hands the time of the cancel to its cancel callback, and has its own look', async () => {
    const onCancel = vi.fn();
    // The promise is left unawaited; this test only looks at the open picker and the cancel
    // callback.
    void DatePickerUtil.showYearMonthDayPicker2(() => {}, onCancel);
    const cancel = await button('取消');
    expect(wheel(0)[0]).toBe('2010年');
    expect(getComputedStyle(cancel).color).toBe('rgb(102, 102, 102)');
    expect(getComputedStyle(await button('确定')).color).toBe('rgb(33, 81, 209)');
    const row = document.querySelector('.adm-picker-view-column-item') as HTMLElement;
    // The 45 px row height comes from `--item-height` in the second picker's style.
    expect([row.getBoundingClientRect().height, getComputedStyle(row).color]).toEqual([45, 'rgb(0, 0, 70)']);
    // Taken after the picker opened, so a date made at opening instead of at the cancel would fail
    // the check.
    const before = Date.now();
    await userEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledOnce();
    expect((onCancel.mock.calls[0][0] as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('the year picker starts on its current date kept inside its range', async () => {
    const onConfirm = vi.fn();
    // The dates run current, maximum, minimum. 2030 lies past the maximum, so the wheels start on
    // 30 June 2024, and confirming without turning them hands over that day.
    const closed = DatePickerUtil.showYearPicker(
      onConfirm,
      new Date(2030, 0, 1),
      new Date(2024, 5, 30),
      new Date(2020, 0, 1),
    );
    await userEvent.click(await button('确定'));
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2024, 5, 30));
  });
});
