import { type KeyboardEvent, type ReactNode, useState } from 'react';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import type { Point } from './keepInScreen';
import { PopupMode } from './PopupMode';
import { showPopupMenuAt } from './showPopupMenuAt';
import { useLongPress } from './useLongPress';

export interface WhitePopupMenuWrapperProps {
  child: ReactNode;
  actions: readonly string[];
  onSelected: (index: number) => void;
  onTap?: () => void;
  /** CSS border radius. */
  borderRadius?: number | string;
  popupMode?: PopupMode;
  menuEnabled?: boolean;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
  /** Makes the row a button the keyboard reaches, announced by this name (by its text when empty). */
  label?: string;
}

/** A list row that opens a white action menu at the touch, on a tap or a long press. */
export function WhitePopupMenuWrapper({
  child,
  actions,
  onSelected,
  onTap,
  borderRadius,
  popupMode = PopupMode.longPress,
  menuEnabled = true,
  backgroundColor,
  label,
}: WhitePopupMenuWrapperProps) {
  const theme = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const longPressMode = popupMode === PopupMode.longPress;

  const open = async (at: Point) => {
    if (longPressMode) setPressed(true);
    const chosen = await showPopupMenuAt(at, actions);
    if (longPressMode) setPressed(false);
    if (chosen !== undefined) onSelected(chosen);
  };

  const handlers = useLongPress(
    longPressMode
      ? { tap: () => onTap?.(), longPress: menuEnabled ? open : undefined }
      : { tap: (at) => menuEnabled && void open(at) },
  );

  // Enter or Space acts as a tap at the row's centre.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (longPressMode) {
      onTap?.();
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    if (menuEnabled) void open({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  };

  const color = pressed ? theme.scaffoldBackgroundColor : (backgroundColor ?? theme.colorScheme.background);
  return (
    <div
      {...handlers}
      {...(label === undefined ? {} : { role: 'button', tabIndex: 0, 'aria-label': label || undefined, onKeyDown })}
      data-pressed={pressed}
      style={{ background: cssColor(color), borderRadius, touchAction: 'manipulation' }}
    >
      {child}
    </div>
  );
}
