import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { closeAllOverlays } from '../../../kit/dialog/openOverlay';
import { showBindClubDialog } from './BindClubDialog';

afterEach(async () => {
  closeAllOverlays();
  await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('the bound-club card', () => {
  it.each([
    ['its button', '我知道了'],
    ['its close icon', '关闭'],
  ])('names the club and calls back before closing by %s', async (_case, control) => {
    const onClose = vi.fn();
    const closed = showBindClubDialog('岚泊麻将俱乐部', onClose);
    const card = await screen.findByRole('dialog', { name: '成功绑定俱乐部' });
    expect(card.textContent).toContain('您已成功加入「岚泊麻将俱乐部」！');
    await userEvent.click(screen.getByRole('button', { name: control }));
    await closed;
    expect(onClose).toHaveBeenCalledOnce();
  });
});
