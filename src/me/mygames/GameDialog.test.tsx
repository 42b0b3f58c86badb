/*
 * Exercises the dialogs as a user would, tapping buttons by their accessible names and checking
 * what the callbacks receive. The upgrade tests mostly use a recorder that refuses every choice,
 * so one open dialog can be confirmed several times. Dialogs live in the shared page, so the
 * cleanup after each test must close what is left and wait for it to vanish, or the next test
 * would find stale buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayCount } from '../../kit/dialog/openOverlay';
import { GameDialog, type UpgradeChoice } from './GameDialog';

/**
 * `getByRole` throws unless exactly one button matches, so each tap also asserts that the button
 * is there and unique.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

/** The choices "确认" handed on, in order; the dialog never closes by itself here. */
function recorder() {
  const handed: [number | undefined, number | undefined][] = [];
  const onChoose: UpgradeChoice = async (side, levels) => {
    handed.push([side, levels]);
    // False means the dialog may not close, which keeps it open for further taps.
    return false;
  };
  return { handed, onChoose };
}

/** Until the closed dialog has left the page, not only the overlay list. */
async function gone(): Promise<void> {
  await waitFor(() => expect(overlayCount()).toBe(0));
  await waitFor(() => expect(screen.queryAllByRole('button')).toHaveLength(0));
}

afterEach(async () => {
  // A dialog that the test already closed has no such button, so the tap is conditional; `tap`
  // alone would throw.
  if (screen.queryByRole('button', { name: '取消' })) tap('取消');
  await gone();
});

describe('the score-upgrade dialog', () => {
  it('hands none before a choice, allows no level before a side, and keeps the levels when the side changes', async () => {
    const { handed, onChoose } = recorder();
    // Not awaited, because the promise settles only when the dialog closes and this recorder never
    // lets it.
    void GameDialog.showScoreUpgradeDialog(onChoose);
    await screen.findByRole('button', { name: '东西方胜' });
    tap('确认');
    tap('升2级');
    expect(pressed('升2级')).toBe('false');
    tap('确认');
    tap('东西方胜');
    tap('升2级');
    tap('南北方胜');
    tap('确认');
    await waitFor(() => expect(handed).toHaveLength(3));
    // The first pair comes from confirming untouched, the second after a level tap that was
    // ignored for want of a side. Then side 0 with level 2 is changed to side 1, and the level
    // survives: [1, 2].
    expect(handed).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [1, 2],
    ]);
    // Still open: a refused choice is mended in place.
    expect(screen.getByRole('button', { name: '南北方胜' })).toBeTruthy();
  });

  it('clears the chosen chip on a second tap', async () => {
    const { handed, onChoose } = recorder();
    void GameDialog.showScoreUpgradeDialog(onChoose);
    await screen.findByRole('button', { name: '南北方胜' });
    tap('南北方胜');
    tap('升0级');
    expect(pressed('升0级')).toBe('true');
    // Level 0 is a real choice, so a cleared level must arrive as undefined and not as 0.
    tap('升0级');
    tap('确认');
    await waitFor(() => expect(handed).toEqual([[1, undefined]]));
  });

  it('closes when the callback is done, and "取消" closes without calling it', async () => {
    const onChoose = vi.fn(async () => true);
    const closed = GameDialog.showScoreUpgradeDialog(onChoose);
    await screen.findByRole('button', { name: '东西方胜' });
    tap('东西方胜');
    tap('升3级');
    tap('确认');
    // Resolves only because `onChoose` answered true; with a false answer this would hang.
    await closed;
    expect(onChoose).toHaveBeenCalledWith(0, 3);
    // The first dialog must be off the page before the second opens, or the queries below could
    // match its buttons.
    await gone();
    const again = vi.fn(async () => true);
    const cancelled = GameDialog.showScoreUpgradeDialog(again);
    await screen.findByRole('button', { name: '东西方胜' });
    tap('取消');
    await cancelled;
    expect(again).not.toHaveBeenCalled();
  });
});

describe('the fixed-side upgrade dialog', () => {
  it.each([
    [0, '东西方升级', '#EA0000'],
    [1, '南北方升级', '#0256FF'],
  ] as const)('side %i reads %s and fills its chip %s', async (side, title, fill) => {
    const { handed, onChoose } = recorder();
    void GameDialog.showSelectedScoreUpgradeDialog(side, onChoose);
    await screen.findByText(title);
    // Confirmed before any level is tapped: the fixed side is handed on from the start, with the
    // level undefined.
    tap('确认');
    tap('升1级');
    expect((screen.getByRole('button', { name: '升1级' }) as HTMLElement).style.background).toBe(fill);
    tap('确认');
    await waitFor(() =>
      expect(handed).toEqual([
        [side, undefined],
        [side, 1],
      ]),
    );
  });
});

describe('the sign-up advertisement', () => {
  it.each([
    ['立即报名', 1],
    ['关闭', 0],
  ])('"%s" closes it and runs the sign-up %i time(s)', async (control, runs) => {
    const onSignUp = vi.fn();
    const closed = GameDialog.showAdDialog(onSignUp);
    await screen.findByRole('button', { name: '立即报名' });
    expect(onSignUp).not.toHaveBeenCalled();
    tap(control);
    // The callback runs before this promise resolves, so the count checked next is final,
    // including the 0 for the cross.
    await closed;
    expect(onSignUp).toHaveBeenCalledTimes(runs);
  });
});
