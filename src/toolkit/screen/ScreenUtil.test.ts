/*
 * Checks how ScreenUtil scales design units, writes its CSS unit and follows the window, and how
 * applyTextScale treats bad factors. The size is module state shared by the tests, so each one
 * ends by going back to 375 x 812, where both scales are 1.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { applyTextScale } from './applyTextScale';
import { ScreenUtil } from './ScreenUtil';

afterEach(() => ScreenUtil.setSize(375, 812));

describe('ScreenUtil', () => {
  // At 375 x 406 the height counts as 700, so h(10) is 10 * 700 / 812, which is 700 / 81.2.
  it.each([
    // width, height, w(10), h(10), sp(10)
    [375, 812, 10, 10, 10],
    [750, 1624, 20, 20, 20],
    [750, 812, 20, 10, 20],
    [375, 406, 10, 700 / 81.2, 10], // split screen: heights scale as if 700 tall
  ])('at %i x %i', (width, height, w, h, sp) => {
    ScreenUtil.setSize(width, height);
    expect([ScreenUtil.w(10), ScreenUtil.h(10), ScreenUtil.sp(10)]).toEqual([w, h, sp]);
    expect(ScreenUtil.sp(10)).toBeGreaterThanOrEqual(10 * ScreenUtil.scaleText);
  });

  it('writes the design unit for the stylesheets and ignores an unmeasured size', () => {
    ScreenUtil.setSize(750, 1624);
    // Returns before storing or writing anything, so the 2px from 750 / 375 stays.
    ScreenUtil.setSize(0, 0);
    expect(document.documentElement.style.getPropertyValue('--design-w-unit')).toBe('2px');
  });

  it('follows the window size, and views reading it rerun on resize', async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(ScreenUtil.screenWidth));
    await ScreenUtil.ensureScreenSize();
    expect(ScreenUtil.screenWidth).toBe(window.innerWidth);
    const happy = window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } };
    happy.happyDOM.setViewport({ width: 390, height: 844 });
    // The resize listener sets the size synchronously and autorun reruns before dispatchEvent
    // returns, so stopping it on the next line loses nothing.
    window.dispatchEvent(new Event('resize'));
    stop();
    expect(seen.at(-1)).toBe(390);
  });

  it.each([
    [1.2, '1.2'],
    [0, '1'],
    [Number.NaN, '1'],
  ])('applyTextScale(%s) sets --text-scale %s', (factor, expected) => {
    applyTextScale(factor);
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe(expected);
  });
});
