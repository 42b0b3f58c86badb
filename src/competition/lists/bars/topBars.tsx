import { useEffect, useState } from 'react';
import { UnderlinedTabRow } from '../../../kit/tabbar/UnderlinedTabRow';
import { textSize } from '../../../kit/theme/textSize';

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
    <UnderlinedTabRow
      titles={titles}
      selected={selected}
      onTap={(index) => {
        setSelected(index);
        onSelect(index);
      }}
      rowStyle={{ height: 40, padding: '0 10px' }}
      tabStyle={{ padding: 0, flex: `0 0 ${100 / titles.length}%` }}
      ink="quiet"
      selectInk="primary"
      fontSize={16}
      selectFontSize={16}
      underlineGap={5}
      underlineRadius={10}
    />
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
