import { extendPanelHeight } from '../input/ExtendPanel';
import { ActionType } from './ActionType';

/** The height the panels take while the input is focused or a panel is open. */
export const PANEL_HEIGHT = extendPanelHeight;

export interface PanelState {
  actionType: ActionType;
  inputFocused: boolean;
  keepKeyboardSpace: boolean;
  /** The keyboard's height while the input had the focus; 0 while no on-screen keyboard was seen. */
  keyboardInset: number;
}

/**
 * The height of the area under the input bar, in pixels; 'safeArea' is the screen's bottom safe-area inset.
 * The sheet gives it no room at all while no panel is open. The focused input reserves the keyboard's room
 * only once a keyboard was seen: a device without an on-screen keyboard would show a blank area instead.
 */
export function panelHeight(state: PanelState, frame: 'page' | 'sheet'): number | 'safeArea' {
  const { actionType, inputFocused, keepKeyboardSpace, keyboardInset } = state;
  if (frame === 'sheet' && actionType === ActionType.none) return 0;
  if (keepKeyboardSpace) return keyboardInset;
  if (actionType === ActionType.emjio || actionType === ActionType.add) return PANEL_HEIGHT;
  if (inputFocused && keyboardInset > 0) {
    if (frame === 'page' && actionType === ActionType.none && keyboardInset >= PANEL_HEIGHT) return keyboardInset;
    return PANEL_HEIGHT;
  }
  return 'safeArea';
}
