/*
 * Checks that the day pickers follow China's calendar and not the device's. Each test sets the
 * clock, opens a picker, presses a button and waits for the close. Expected dates are built from
 * local parts, because the pickers hand over China's calendar day as a local date.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHINA_MAY_SECOND, CHINA_NEW_YEAR, pressPicker, setClock, wheelLabels } from '../testing/pickers';
import { DatePickerUtil, type PickedDate } from './DatePickerUtil';

// This file runs in a browser standing in America (the "abroad" test project), where China's calendar runs ahead.

afterEach(() => vi.useRealTimers());

const dayPicker = (onConfirm: PickedDate) => DatePickerUtil.showYearMonthDayPicker(onConfirm);
/**
 * The empty cancel callback gives both openers the same signature, so one table can run them.
 */
const secondDayPicker = (onConfirm: PickedDate) => DatePickerUtil.showYearMonthDayPicker2(onConfirm, () => {});

describe("the day pickers start on China's today and go no further", () => {
  it.each([
    ['the day picker', 'on 2 May', dayPicker, CHINA_MAY_SECOND, new Date(2024, 4, 2), ['2024年', '5月', '2日']],
    ['the day picker', "on new year's day", dayPicker, CHINA_NEW_YEAR, new Date(2025, 0, 1), ['2025年', '1月', '1日']],
    [
      'the second day picker',
      'on 2 May',
      secondDayPicker,
      CHINA_MAY_SECOND,
      new Date(2024, 4, 2),
      ['2024年', '5月', '2日'],
    ],
  ])('%s %s', async (_case, _day, open, now, today, lastLabels) => {
    // Has to precede `open`, since the picker reads today once, on opening.
    setClock(now);
    const onConfirm = vi.fn();
    const closed = open(onConfirm);
    await screen.findByRole('button', { name: '确定' });
    // The wheels start on today, so the last label of each shows where the range ends.
    expect([0, 1, 2].map((wheel) => wheelLabels(wheel).at(-1))).toEqual(lastLabels);
    await pressPicker('确定');
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(today);
  });

  it("the second picker's cancel hands over China's date and time", async () => {
    setClock(CHINA_MAY_SECOND);
    const onCancel = vi.fn();
    const closed = DatePickerUtil.showYearMonthDayPicker2(() => {}, onCancel);
    await pressPicker('取消');
    await closed;
    // Local parts spell China's wall clock, 01:30 on 2 May, with the time kept rather than cut to
    // midnight.
    expect(onCancel).toHaveBeenCalledExactlyOnceWith(new Date(2024, 4, 2, 1, 30));
  });
});
