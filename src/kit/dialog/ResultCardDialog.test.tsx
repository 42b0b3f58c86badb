/*
 * Checks that the button and the close icon of the result card both run onClose once and close its
 * overlay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayCount } from './openOverlay';
import { showResultCardDialog } from './ResultCardDialog';

describe('the result card', () => {
  it.each([['我知道了'], ['关闭']])('"%s" runs onClose once, then closes the card alone', async (control) => {
    const onClose = vi.fn();
    const closed = showResultCardDialog({
      name: 'result',
      picture: 'assets/images/bind_failure.svg',
      title: '很抱歉',
      text: '',
      onClose,
    });
    // Found by its accessible name, which comes from the title.
    const card = await screen.findByRole('dialog', { name: '很抱歉' });
    // An empty reason still leaves its line under the title.
    expect(card.textContent).toBe('很抱歉我知道了');
    fireEvent.click(screen.getByRole('button', { name: control }));
    // The result resolves inside close, which follows onClose, so the call count is already final
    // here.
    await closed;
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(overlayCount()).toBe(0));
  });
});
