/*
 * Checks that the loading box appears when shown and goes by each of its ways out: the close call,
 * the timer and a tap.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomOverlayLoading } from './CustomOverlayLoading';

const boxes = () => document.body.querySelectorAll('[role="status"]').length;

// The 10 s timer then runs on a clock the tests move by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The box lives in module state and document.body, so one left by a failed test would be counted
  // in the next.
  CustomOverlayLoading.closeCustomOverlayLoading();
  vi.useRealTimers();
});

describe('the overlay loading box', () => {
  it('closes at once when asked, and closing again or without one does nothing', async () => {
    CustomOverlayLoading.closeCustomOverlayLoading();
    // act lets React finish rendering before the boxes are counted.
    await act(async () => CustomOverlayLoading.showCustomOverlayLoading());
    expect(boxes()).toBe(1);
    await act(async () => CustomOverlayLoading.closeCustomOverlayLoading());
    expect(boxes()).toBe(0);
    CustomOverlayLoading.closeCustomOverlayLoading();
    expect(boxes()).toBe(0);
  });

  it('closes by itself after 10 s, or on a tap on the box', async () => {
    await act(async () => CustomOverlayLoading.showCustomOverlayLoading());
    await act(async () => vi.advanceTimersByTime(9_999));
    expect(boxes()).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(boxes()).toBe(0);

    await act(async () => CustomOverlayLoading.showCustomOverlayLoading());
    await act(async () => (document.body.querySelector('[role="status"]') as HTMLElement).click());
    expect(boxes()).toBe(0);
  });
});
