import { ActionType } from './ActionType';

/** The height the panels take while the input is focused or a panel is open. */
export const PANEL_HEIGHT = 287;

export interface PanelState {
  actionType: ActionType;
  inputFocused: boolean;
  keepKeyboardSpace: boolean;
  keyboardInset: number;
}

/**
 * The height of the area under the input bar, in pixels; 'safeArea' is the screen's bottom safe-area inset.
 * The sheet gives it no room at all while no panel is open.
 */
export function panelHeight(state: PanelState, frame: 'page' | 'sheet'): number | 'safeArea' {
  const { actionType, inputFocused, keepKeyboardSpace, keyboardInset } = state;
  if (frame === 'sheet' && actionType === ActionType.none) return 0;
  if (keepKeyboardSpace) return keyboardInset;
  if (inputFocused || actionType === ActionType.emjio || actionType === ActionType.add) {
    if (frame === 'page' && actionType === ActionType.none && keyboardInset >= PANEL_HEIGHT) return keyboardInset;
    return PANEL_HEIGHT;
  }
  return 'safeArea';
}
