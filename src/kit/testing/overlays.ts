import { act } from '@testing-library/react';
import { expect } from 'vitest';
import { closeAllOverlays } from '../dialog/openOverlay';
import { LBToast } from '../toast/LBToast';

/**
 * A browser test's clean-up: closes the toasts and every overlay still open and waits until their elements are
 * gone, so that what one test left open never covers the next one's buttons.
 */
export async function clearOverlays(): Promise<void> {
  await act(() => {
    LBToast.closeAll();
    closeAllOverlays();
  });
  await expect.poll(() => document.querySelectorAll('[data-overlay]').length, { timeout: 5000 }).toBe(0);
}
