import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLongPress } from '../../../kit/menu/useLongPress';
import { textSize } from '../../../kit/theme/textSize';

export interface BubbleMenuItem {
  text: string;
  onTap: () => void;
}

export interface BubbleMenuProps {
  items: readonly BubbleMenuItem[];
  /** The user's own message: the menu ends at the bubble's end. */
  isSelf: boolean;
  children: ReactNode;
}

/** Where the menu stands: below a bubble in the upper third of the screen, above it lower down. */
type MenuPlace = 'closed' | 'above' | 'below';

const ITEM_WIDTH = 62;

/**
 * A bubble's long-press menu: dark items in rows of four beside the bubble, with a small triangle pointing at
 * it. Any press elsewhere closes it. Without items a long press does nothing.
 */
export function BubbleMenu({ items, isSelf, children }: BubbleMenuProps) {
  const [place, setPlace] = useState<MenuPlace>('closed');
  const open = place !== 'closed';
  const anchor = useRef<HTMLDivElement>(null);
  // The click that ends a long press belongs to the menu, not to the bubble under it.
  const longPressed = useRef(false);
  const press = useLongPress({
    longPress:
      items.length > 0
        ? () => {
            longPressed.current = true;
            const top = anchor.current?.getBoundingClientRect().top ?? 0;
            setPlace(top < window.innerHeight / 3 ? 'below' : 'above');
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
      if (!(event.target instanceof Element && event.target.closest('[data-bubble-menu]'))) setPlace('closed');
    };
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open]);
  const triangle = (
    <span
      aria-hidden="true"
      style={{
        alignSelf: isSelf ? 'flex-end' : 'flex-start',
        margin: '0 10px',
        width: 0,
        height: 0,
        borderLeft: '4px solid transparent',
        borderRight: '4px solid transparent',
        [place === 'below' ? 'borderBottom' : 'borderTop']: '5px solid #4C4C4C',
      }}
    />
  );
  return (
    <div ref={anchor} style={{ position: 'relative' }} {...press} onClickCapture={swallowClick}>
      {children}
      {open && (
        <div
          data-bubble-menu=""
          style={{
            position: 'absolute',
            [place === 'below' ? 'top' : 'bottom']: '100%',
            [isSelf ? 'right' : 'left']: 0,
            zIndex: 10,
            display: 'flex',
            flexDirection: place === 'below' ? 'column' : 'column-reverse',
          }}
        >
          {triangle}
          <div
            role="menu"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              width: Math.min(items.length, 4) * ITEM_WIDTH,
              maxWidth: 248,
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
                  setPlace('closed');
                  item.onTap();
                }}
                style={{
                  width: ITEM_WIDTH,
                  padding: '10px 0',
                  border: 0,
                  background: 'transparent',
                  color: '#FFFFFF',
                  fontSize: textSize(12),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                {item.text}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
