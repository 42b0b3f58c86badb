import { useState } from 'react';
import type { Ink } from '../theme/inks';
import { UnderlinedTabRow } from './UnderlinedTabRow';

export interface DiscoverToolbarProps {
  titles: readonly string[];
  /** Colour of the titles not selected. */
  ink: Ink;
  onTap: (index: number) => void;
  index: number;
  /** Corners of the underline. */
  borderRadius?: number;
  noSelectFontSize?: number;
  selectInk?: Ink;
  selectFontSize?: number;
}

/** A scrolling row of tab titles, the selected one semi-bold over a short blue underline. */
export function DiscoverToolbar({
  titles,
  ink,
  onTap,
  index,
  borderRadius = 8,
  noSelectFontSize = 16,
  selectInk = 'title',
  selectFontSize = 16,
}: DiscoverToolbarProps) {
  const [selected, setSelected] = useState(index);
  return (
    <UnderlinedTabRow
      titles={titles}
      selected={selected}
      onTap={(i) => {
        setSelected(i);
        onTap(i);
      }}
      rowStyle={{ gap: 24, padding: '0 16px', flexShrink: 0 }}
      tabStyle={{ padding: '10px 0 6px', flexShrink: 0 }}
      ink={ink}
      selectInk={selectInk}
      fontSize={noSelectFontSize}
      selectFontSize={selectFontSize}
      underlineGap={4}
      underlineRadius={borderRadius}
    />
  );
}
