/*
 * Draws a filter bar over SelectionMenu and tracks whether the menu is open, so that the arrow can
 * turn. The button behind SelectionMenu calls onOpened before it shows the menu, then either
 * onCanceled or, through onChoice, the path of a picked value.
 */
import { useState } from 'react';
import { assetUrl } from '../image/assetUrl';
import type { SelectionFieldProps } from './SelectionFieldProps';
import { SelectionMenu } from './SelectionMenu';

export interface MerchantsPopupMenuProps<T> extends SelectionFieldProps<T> {
  /** CSS justify-content of the header row; start when none. */
  alignment?: 'flex-start' | 'center' | 'flex-end';
}

/** The merchant filters: a transparent bar whose arrow turns while the menu is open. */
export function MerchantsPopupMenu<T>({ alignment = 'flex-start', ...props }: MerchantsPopupMenuProps<T>) {
  // Both endings must reset this flag: without onChoice the arrow would stay turned after a pick,
  // without onCanceled after a dismissal. With no items the menu never opens and onOpened is not
  // called, so the flag stays false.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <SelectionMenu
      {...props}
      menuWidth="screen"
      onOpened={() => {
        // Opening the filter closes the keyboard.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        setMenuOpen(true);
      }}
      onCanceled={() => setMenuOpen(false)}
      onChoice={() => setMenuOpen(false)}
      header={(choice) => (
        <div
          style={{
            width: '100%',
            height: 40,
            borderRadius: 4,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: alignment,
            gap: 4,
          }}
        >
          {choice}
          <img
            src={assetUrl('assets/images/expand_icon.png')}
            width={6}
            height={4}
            alt=""
            data-open={menuOpen}
            style={{ transform: menuOpen ? 'rotate(180deg)' : undefined }}
          />
        </div>
      )}
    />
  );
}
