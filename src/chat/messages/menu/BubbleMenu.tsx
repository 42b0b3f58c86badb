import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLongPress } from '../../../kit/menu/useLongPress';
import { IN_BOX } from '../../../platform/layers';
import { type BubbleMenuItem, MenuPanel, menuPanelSize } from './MenuPanel';
import { type MenuKind, menuFrame } from './menuPlacement';

export interface BubbleMenuProps {
  items: readonly BubbleMenuItem[];
  /** The user's own message: the menu stands on the right of the screen. */
  isSelf: boolean;
  /** Whose distances the menu keeps from the bubble. */
  kind: MenuKind;
  children: ReactNode;
}

/** Closed, or open where it stands relative to the bubble. */
type MenuState = { status: 'closed' } | { status: 'open'; above: boolean; top: number; left: number };

/**
 * A bubble's long-press menu, below the bubble in the upper third of the screen and above it lower down, at the
 * kind's distances. Any press elsewhere closes it. Without items a long press does nothing.
 */
export function BubbleMenu({ items, isSelf, kind, children }: BubbleMenuProps) {
  const [state, setState] = useState<MenuState>({ status: 'closed' });
  const open = state.status === 'open';
  const anchor = useRef<HTMLDivElement>(null);
  // The click that ends a long press belongs to the menu, not to the bubble under it.
  const longPressed = useRef(false);
  const press = useLongPress({
    longPress:
      items.length > 0
        ? () => {
            const box = anchor.current?.getBoundingClientRect();
            if (!box) return;
            longPressed.current = true;
            const screen = { width: window.innerWidth, height: window.innerHeight };
            const frame = menuFrame(kind, box, screen, isSelf, menuPanelSize(items.length).width);
            setState({ status: 'open', above: frame.above, top: frame.top - box.top, left: frame.left - box.left });
          }
        : undefined,
  });
  const swallowClick = (event: MouseEvent) => {
    if (!longPressed.current) return;
    longPressed.current = false;
    if (event.target instanceof Element && event.target.closest('[data-bubble-menu]')) return;
    event.stopPropagation();
  };
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!(event.target instanceof Element && event.target.closest('[data-bubble-menu]')))
        setState({ status: 'closed' });
    };
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open]);
  return (
    <div ref={anchor} style={{ position: 'relative' }} {...press} onClickCapture={swallowClick}>
      {children}
      {state.status === 'open' && (
        <div style={{ position: 'absolute', top: state.top, left: state.left, zIndex: IN_BOX.cover }}>
          <MenuPanel
            items={items}
            isSelf={isSelf}
            above={state.above}
            onChosen={() => setState({ status: 'closed' })}
          />
        </div>
      )}
    </div>
  );
}
