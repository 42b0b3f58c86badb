import { useState } from 'react';
import { textSize } from '../theme/textSize';

export interface DiscoverToolbarProps {
  titles: readonly string[];
  /** Colour of the titles not selected. */
  color: string;
  onTap: (index: number) => void;
  index: number;
  /** Corners of the underline. */
  borderRadius?: number;
  noSelectFontSize?: number;
  selectColor?: string;
  selectFontSize?: number;
}

/** A scrolling row of tab titles, the selected one semi-bold over a short blue underline. */
export function DiscoverToolbar({
  titles,
  color,
  onTap,
  index,
  borderRadius = 8,
  noSelectFontSize = 16,
  selectColor = '#000000',
  selectFontSize = 16,
}: DiscoverToolbarProps) {
  const [selected, setSelected] = useState(index);
  return (
    <div role="tablist" style={{ display: 'flex', gap: 24, overflowX: 'auto', padding: '0 16px', flexShrink: 0 }}>
      {titles.map((title, i) => {
        const on = i === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              setSelected(i);
              onTap(i);
            }}
            style={{
              border: 0,
              background: 'none',
              padding: '10px 0 6px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              flexShrink: 0,
              color: on ? selectColor : color,
              fontSize: textSize(on ? selectFontSize : noSelectFontSize),
              fontWeight: on ? 600 : 400,
            }}
          >
            {title}
            <span style={{ width: 16, height: 3, borderRadius, background: on ? '#0066F9' : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}
