import type { CSSProperties, ReactNode } from 'react';

export interface TabRowProps {
  titles: readonly string[];
  selected: number;
  /** Every tap, also on the tab already selected. */
  onTap: (index: number) => void;
  /** The list's accessible name, where a page has more than one. */
  label?: string;
  style: CSSProperties;
  /** Each tab's look, selected or not. */
  tabStyle: (selected: boolean) => CSSProperties;
  /** What a tab shows besides its title (an underline, a dot). */
  extra?: (index: number, selected: boolean) => ReactNode;
}

/** A row of tab buttons, one selected; what they look like is the caller's. */
export function TabRow({ titles, selected, onTap, label, style, tabStyle, extra }: TabRowProps) {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', ...style }}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(index)}
            style={{ border: 'none', background: 'none', ...tabStyle(on) }}
          >
            {title}
            {extra?.(index, on)}
          </button>
        );
      })}
    </div>
  );
}
