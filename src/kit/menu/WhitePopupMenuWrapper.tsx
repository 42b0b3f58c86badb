import { type ReactNode, useState } from 'react';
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

  const color = pressed ? theme.scaffoldBackgroundColor : (backgroundColor ?? theme.colorScheme.background);
  return (
    <div
      {...handlers}
      data-pressed={pressed}
      style={{ background: cssColor(color), borderRadius, touchAction: 'manipulation' }}
    >
      {child}
    </div>
  );
}
