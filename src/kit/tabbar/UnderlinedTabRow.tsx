import type { CSSProperties } from 'react';
import { type Ink, inks } from '../theme/inks';
import { textSize } from '../theme/textSize';
import { TabRow } from './TabRow';

export interface UnderlinedTabRowProps {
  titles: readonly string[];
  selected: number;
  /** Every tap, also on the tab already selected. */
  onTap: (index: number) => void;
  /** The row's own spacing and padding. */
  rowStyle: CSSProperties;
  /** Spacing of each tab in the row (its width or its padding). */
  tabStyle: CSSProperties;
  ink: Ink;
  selectInk: Ink;
  fontSize: number;
  selectFontSize: number;
  underlineGap: number;
  underlineRadius: number;
}

/** A scrolling row of tab titles, the selected one semi-bold over a short blue underline. */
export function UnderlinedTabRow(props: UnderlinedTabRowProps) {
  return (
    <TabRow
      titles={props.titles}
      selected={props.selected}
      onTap={props.onTap}
      style={{ overflowX: 'auto', ...props.rowStyle }}
      tabStyle={(on) => ({
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: props.underlineGap,
        ...props.tabStyle,
        color: inks[on ? props.selectInk : props.ink],
        fontSize: textSize(on ? props.selectFontSize : props.fontSize),
        fontWeight: on ? 600 : 400,
      })}
      extra={(_index, on) => (
        <span
          style={{
            width: 16,
            height: 3,
            borderRadius: props.underlineRadius,
            background: on ? '#0066F9' : 'transparent',
          }}
        />
      )}
    />
  );
}
