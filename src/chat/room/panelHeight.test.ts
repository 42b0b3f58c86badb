import { describe, expect, it } from 'vitest';
import { ActionType } from './ActionType';
import { PANEL_HEIGHT, type PanelState, panelHeight } from './panelHeight';

const state = (extra: Partial<PanelState>): PanelState => ({
  actionType: ActionType.none,
  inputFocused: false,
  keepKeyboardSpace: false,
  keyboardInset: 0,
  ...extra,
});

describe('the area under the input bar', () => {
  it.each([
    ['nothing open', {}, 'safeArea', 0],
    ['the input focused with no keyboard seen (a hardware keyboard)', { inputFocused: true }, 'safeArea', 0],
    [
      'the input focused over a keyboard (the sheet leaves no room without a panel)',
      { inputFocused: true, keyboardInset: 250 },
      PANEL_HEIGHT,
      0,
    ],
    ['a keyboard taller than the panels', { inputFocused: true, keyboardInset: 320 }, 320, 0],
    ['the emoji grid', { actionType: ActionType.emjio, keyboardInset: 320 }, PANEL_HEIGHT, PANEL_HEIGHT],
    ['hold to talk', { actionType: ActionType.sound }, 'safeArea', 'safeArea'],
    ['the mention sheet keeping the keyboard space', { keepKeyboardSpace: true, keyboardInset: 300 }, 300, 0],
  ] as const)('%s', (_, extra, page, sheet) => {
    expect([panelHeight(state(extra), 'page'), panelHeight(state(extra), 'sheet')]).toEqual([page, sheet]);
  });
});
