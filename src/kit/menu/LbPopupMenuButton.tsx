import { type ReactNode, useEffect, useRef } from 'react';
import { showAnchoredPopup } from './AnchoredPopup';
import { keepInScreen, type Margins, type Size } from './keepInScreen';
import { type LbPopupMenuItem, LbPopupMenuItemView } from './LbPopupMenuItem';
import type { Offset } from './PopupMenu';

export interface MenuConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** Distances of the button from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LbPopupMenuButtonProps<T> {
  itemBuilder: () => readonly LbPopupMenuItem<T>[];
  onOpened?: () => void;
  onSelected?: (value: T) => void;
  onCanceled?: () => void;
  child: ReactNode;
  offset?: Offset;
  constraints?: MenuConstraints;
  enabled?: boolean;
}

// The theme's popup-menu shape and elevation.
const menuRadius = 8;
const menuElevation = 8;
const noInsets: Margins = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Where the copied menu goes: at the button's left when it is nearer the left edge, else ending at its right;
 * always at the position's top; then kept inside the screen by the safe-area insets alone.
 */
export function lbMenuPlacement(position: RelativeRect, size: Size, screen: Size, insets: Margins = noInsets) {
  const x = position.left > position.right ? screen.width - position.right - size.width : position.left;
  return keepInScreen({ x, y: position.top }, size, screen, insets);
}

/** Opens the copied menu at `position`; completes with the chosen value, nothing when dismissed. */
export function showLbMenu<T>(
  position: RelativeRect,
  items: readonly LbPopupMenuItem<T>[],
  constraints: MenuConstraints = {},
): Promise<T | undefined> {
  const list = (
    <div style={{ display: 'inline-flex', flexDirection: 'column', width: 'max-content' }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity beyond their place
        <LbPopupMenuItemView key={index} item={item} />
      ))}
    </div>
  );
  return showAnchoredPopup<T>(list, {
    transitionMs: 200,
    place: (size, screen) => lbMenuPlacement(position, size, screen),
    maxSize: () => ({ width: constraints.maxWidth, height: constraints.maxHeight }),
    boxStyle: {
      minWidth: constraints.minWidth,
      minHeight: constraints.minHeight,
      // White, the ground every entry's words are drawn for.
      background: '#FFFFFF',
      borderRadius: menuRadius,
      boxShadow: `0 ${menuElevation / 2}px ${menuElevation}px rgba(0, 0, 0, 0.3)`,
      overflowY: 'auto',
      overscrollBehavior: 'contain',
    },
  });
}

/** The app's copy of the popup-menu button: its menu always opens over the button, moved by `offset`. */
export function LbPopupMenuButton<T>({
  itemBuilder,
  onOpened,
  onSelected,
  onCanceled,
  child,
  offset = { dx: 0, dy: 0 },
  constraints,
  enabled = true,
}: LbPopupMenuButtonProps<T>) {
  const button = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async () => {
    const element = button.current;
    if (!enabled || !element) return;
    const rect = element.getBoundingClientRect();
    const position: RelativeRect = {
      left: rect.left + offset.dx,
      top: rect.top + offset.dy,
      right: window.innerWidth - (rect.right + offset.dx),
      bottom: window.innerHeight - (rect.bottom + offset.dy),
    };
    const items = itemBuilder();
    if (items.length === 0) return;
    onOpened?.();
    const value = await showLbMenu(position, items, constraints);
    if (!shown.current) return;
    if (value === undefined) onCanceled?.();
    else onSelected?.(value);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: holds block content of any kind, which a button may not
    <div
      ref={button}
      role="button"
      tabIndex={0}
      onClick={() => void open()}
      onKeyDown={(event) => event.key === 'Enter' && void open()}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {child}
    </div>
  );
}
