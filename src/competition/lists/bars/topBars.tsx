import { useEffect, useState } from 'react';
import { textSize } from '../../../kit/theme/textSize';

const BLUE = '#0066F9';

/**
 * Tabs of equal width with a short bar under the selected one. A tap selects at once and reports the index, also
 * for the tab already selected; an index the owner passes later is shown.
 */
export function TopClickSelectBar({
  titles,
  onSelect,
  selectedIndex,
}: {
  titles: readonly string[];
  onSelect: (index: number) => void;
  selectedIndex: number;
}) {
  const [selected, setSelected] = useState(selectedIndex);
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);
  return (
    <div role="tablist" style={{ display: 'flex', height: 40, padding: '0 10px', overflowX: 'auto' }}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              setSelected(index);
              onSelect(index);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              flex: `0 0 ${100 / titles.length}%`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: textSize(16),
              fontWeight: on ? 600 : 400,
              color: on ? BLUE : '#767676',
            }}
          >
            <span>{title}</span>
            <span
              style={{ width: 16, height: 3, marginTop: 5, borderRadius: 10, background: on ? BLUE : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
}

const moduleText = { color: '#FFFFFF', fontWeight: 400, lineHeight: 1.47 } as const;

/** A title at the left and its value at the right, on a coloured card. */
export function TopTextRowModuleWidget({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ ...moduleText, display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
      <span style={{ fontSize: textSize(12) }}>{title}</span>
      <span style={{ fontSize: textSize(16) }}>{value}</span>
    </div>
  );
}

/** A value over its title, centred, on a coloured card. */
export function TopTextColumnModuleWidget({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ ...moduleText, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: textSize(16) }}>{value}</span>
      <span style={{ fontSize: textSize(12) }}>{title}</span>
    </div>
  );
}
