/*
 * Lays out strings as equally high rows in a white box and reports a picked row by its index. It
 * holds no state and does not close itself: bottomPopupMenuOverlay places it and passes an onTap
 * that closes the overlay before handing the index on.
 */
import { MenuRow } from './MenuRow';
export interface DownFloatUpMenuWidgetProps {
  items: readonly string[];
  onTap: (index: number) => void;
  itemWidth: number;
  /**
   * Also fixes the panel's height: three items of 44 give 132. The overlay uses the same product
   * to put the panel's bottom edge at the button's top.
   */
  itemHeight: number;
}

/** The white panel of a service account's sub-menu, standing above its button. */
export function DownFloatUpMenuWidget({ items, onTap, itemWidth, itemHeight }: DownFloatUpMenuWidgetProps) {
  return (
    <div
      role="menu"
      style={{
        boxSizing: 'border-box',
        width: itemWidth,
        height: items.length * itemHeight,
        padding: '0 10px',
        background: '#FFFFFF',
        borderRadius: 3,
        boxShadow: '0 -1px 2px rgba(235, 233, 233, 0.7), 0 4px 2px rgba(235, 233, 233, 0.5)',
      }}
    >
      {items.map((item, index) => (
        <MenuRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a menu's rows are fixed while it is open
          key={index}
          onSelect={() => onTap(index)}
          style={{
            boxSizing: 'border-box',
            height: itemHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#FFFFFF',
            borderBottom: index < items.length - 1 ? '1px solid rgba(160, 174, 192, 0.3)' : undefined,
            color: '#000000',
            fontSize: 14,
            fontWeight: 400,
          }}
        >
          {item}
        </MenuRow>
      ))}
    </div>
  );
}
