import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { clearOverlays } from '../../kit/testing/overlays';
import { showSignInLocationDialog } from './SignInLocationDialog';
import { showSignInLocationRefuseDialog } from './SignInLocationRefuseDialog';

afterEach(clearOverlays);

/** Each dialog with what its button runs recorded, and whether the dialog was still open at that moment. */
const dialogs = {
  SignInLocationDialog: (record: (what: string) => void) => showSignInLocationDialog(() => record('navigate')),
  SignInLocationRefuseDialog: (record: (what: string) => void) =>
    showSignInLocationRefuseDialog(
      () => record('confirm'),
      () => record('settings'),
    ),
};

describe.each([
  ['SignInLocationDialog', '未到达指定地点', '前往导航', ['navigate']],
  ['SignInLocationRefuseDialog', '您未开启定位或系统授权', '去设置', ['confirm', 'settings']],
] as const)('%s', (name, title, button, runs) => {
  const open = () => {
    const ran: string[] = [];
    const closed = dialogs[name]((what) => ran.push(`${what}${isOverlayOpen(name) ? ' while open' : ''}`));
    return { ran, closed };
  };

  it(`"${button}" closes the dialog before it acts`, async () => {
    const { ran, closed } = open();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await closed;
    expect(ran).toEqual(runs);
  });

  it('the close icon only closes it, and a tap outside does not', async () => {
    const { ran, closed } = open();
    await screen.findByText(title);
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    expect(isOverlayOpen(name)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(ran).toEqual([]);
  });
});
