import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { closeAllOverlays, isOverlayOpen } from '../../kit/dialog/openOverlay';
import { SIGN_IN_PRIZES_DIALOG, showSignInPrizesDialog } from './SignInPrizesDialog';

afterEach(async () => {
  closeAllOverlays();
  // A closed dialog leaves once its closing animation is over.
  await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('the sign-in result dialog', () => {
  it.each([
    ['its button', '我知道了'],
    ['its close icon', '关闭'],
  ])('shows one at a time and calls back once closed by %s', async (_case, control) => {
    const closed = vi.fn();
    expect(showSignInPrizesDialog('签到成功', '获得门票一张', closed)).toBe(true);
    expect(showSignInPrizesDialog('签到成功', '', vi.fn())).toBe(false);
    expect(await screen.findByText('获得门票一张')).toBeTruthy();
    expect(screen.getAllByRole('dialog', { name: '签到成功' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: control }));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(isOverlayOpen(SIGN_IN_PRIZES_DIALOG)).toBe(false);
  });

  it('shows the title and the button only when the subtitle is empty', async () => {
    showSignInPrizesDialog('签到成功', '', vi.fn());
    const dialog = await screen.findByRole('dialog', { name: '签到成功' });
    expect(dialog.textContent).toBe('签到成功我知道了');
  });
});
