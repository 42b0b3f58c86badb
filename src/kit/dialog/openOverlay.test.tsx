import { act } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { openOverlay, overlayCount, unmountAllOverlays } from './openOverlay';

afterEach(() => {
  vi.useRealTimers();
});

const overlayElements = () => document.querySelectorAll('[data-overlay]').length;

it('a teardown removes open and closing overlays at once and leaves no late unmount behind', async () => {
  vi.useFakeTimers();
  // A view that never reports the end of its closing animation: only the fallback timer would unmount it.
  await act(async () => {
    openOverlay(() => <p>open</p>, { name: 'open' });
    openOverlay(() => <p>closing</p>, { name: 'closing' }).close();
  });
  expect(overlayElements()).toBe(2);
  expect(vi.getTimerCount()).toBe(1);

  act(() => unmountAllOverlays());

  expect(overlayCount()).toBe(0);
  expect(overlayElements()).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
});
