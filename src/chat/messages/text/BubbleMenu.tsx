import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLongPress } from '../../../kit/menu/useLongPress';
import { textSize } from '../../../kit/theme/textSize';

export interface BubbleMenuItem {
  text: string;
  onTap: () => void;
}

/** The menu's "多选", where the chat offers multi-select. */
export function multiSelectItems(host: { startMultiSelect?(): void }): BubbleMenuItem[] {
  return host.startMultiSelect ? [{ text: '多选', onTap: host.startMultiSelect }] : [];
}

/**
 * A bubble's long-press menu: a dark strip of items under the bubble. Any press elsewhere closes it. Without
 * items a long press does nothing.
 */
export function BubbleMenu({ items, children }: { items: readonly BubbleMenuItem[]; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The click that ends a long press belongs to the menu, not to the bubble under it.
  const longPressed = useRef(false);
  const press = useLongPress({
    longPress:
      items.length > 0
        ? () => {
            longPressed.current = true;
            setOpen(true);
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
      if (!(event.target instanceof Element && event.target.closest('[data-bubble-menu]'))) setOpen(false);
    };
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open]);
  return (
    <div style={{ position: 'relative' }} {...press} onClickCapture={swallowClick}>
      {children}
      {open && (
        <div
          role="menu"
          data-bubble-menu=""
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            zIndex: 10,
            marginTop: 4,
            display: 'flex',
            background: '#4C4C4C',
            borderRadius: 6,
            overflow: 'hidden',
          }}
        >
          {items.map((item) => (
            <button
              key={item.text}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                item.onTap();
              }}
              style={{
                padding: '8px 14px',
                border: 0,
                background: 'transparent',
                color: '#FFFFFF',
                fontSize: textSize(14),
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
