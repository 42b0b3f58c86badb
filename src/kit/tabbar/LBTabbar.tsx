import { type CSSProperties, useRef, useState } from 'react';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { DoubleTapRecognizer } from './DoubleTapRecognizer';
import type { LBTabbarListInterface } from './LBTabbarListInterface';
import { badgeText, RedDot } from './RedDot';

export interface LBTabbarProps {
  list: LBTabbarListInterface[];
  onTap: (index: number) => void;
  /** The selected item's `index`. */
  index: number;
}

const activeColor = '#0066F9';
const normalColor = '#687079';

// The first item's badge sits over the left half of the screen, the others towards each item's top right.
const firstBadge: CSSProperties = {
  position: 'absolute',
  left: 23,
  top: 4,
  width: 'min(50vw, calc(100% - 23px))',
  height: 50,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const otherBadge: CSSProperties = {
  position: 'absolute',
  left: '64%',
  top: '10%',
  transform: 'translate(-64%, -10%)',
  pointerEvents: 'none',
};

/** The app's bottom tab bar. */
export function LBTabbar(props: LBTabbarProps) {
  const { list, onTap, index } = props;
  const theme = useAppTheme();
  // A rebuild keeps the old items when handed an empty list.
  const items = useRef(list);
  if (list.length > 0) items.current = list;
  const [selected, setSelected] = useState(index);
  // Every rebuild by the page takes its index again; the bar's own redraws keep the props object.
  const lastProps = useRef(props);
  if (lastProps.current !== props) {
    lastProps.current = props;
    if (selected !== index) setSelected(index);
  }
  const taps = useRef<DoubleTapRecognizer | null>(null);
  taps.current ??= new DoubleTapRecognizer();

  // A tap selects and reports at once; the second tap of a double tap adds nothing (the first did it all).
  const tap = (itemIndex: number, time: number) => {
    if (taps.current!.tap(itemIndex, time) === 'double') return;
    setSelected(itemIndex);
    onTap(itemIndex);
  };

  return (
    <nav
      style={{
        // The bar keeps its sizes whatever the user's text scale.
        ['--text-scale' as string]: 1,
        boxSizing: 'content-box',
        height: 58,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        background: cssColor(theme.bottomNavigationBarBackgroundColor),
        boxShadow: `0 -1px 1px 1px ${cssColor(theme.shadowColor)}`,
      }}
    >
      {items.current.map((item) => {
        const color = item.index === selected ? activeColor : normalColor;
        const iconSize = item.title === '' ? 36 : 24;
        return (
          <button
            type="button"
            key={item.index}
            aria-pressed={item.index === selected}
            // Named by what it shows, the count too ("消息3"); an untitled item by its icon's name.
            aria-label={
              item.title === '' ? undefined : `${item.title}${(item.count ?? 0) > 0 ? badgeText(item.count!) : ''}`
            }
            onClick={(event) => tap(item.index, event.timeStamp)}
            style={{
              all: 'unset',
              position: 'relative',
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: 6,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              data-icon
              {...(item.title === '' && item.name ? { role: 'img', 'aria-label': item.name } : {})}
              style={{ display: 'flex', fontSize: iconSize, width: iconSize, height: iconSize, color }}
            >
              {item.icon}
            </span>
            {item.title !== '' && (
              <span style={{ marginTop: 2, fontSize: 12, lineHeight: '17px', color }}>{item.title}</span>
            )}
            {(item.count ?? 0) > 0 && (
              <span style={item.index === 0 ? firstBadge : otherBadge}>
                <RedDot count={item.count!} size={14} fontSize={10} />
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}
