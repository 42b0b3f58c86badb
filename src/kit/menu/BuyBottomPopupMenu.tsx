/*
 * Supplies only the look of a filter bar; SelectionMenu keeps the choice, opens the menu and hands
 * the title or chosen value's view to the header callback.
 */
import { assetUrl } from '../image/assetUrl';
import type { SelectionFieldProps } from './SelectionFieldProps';
import { SelectionMenu } from './SelectionMenu';

/** The purchase history's filter: a white screen-wide bar with the choice and a down arrow. */
export function BuyBottomPopupMenu<T>(props: SelectionFieldProps<T>) {
  // The "screen" setting only caps the menu's width; SelectionMenu still limits its height to a
  // third of the screen.
  return (
    <SelectionMenu
      {...props}
      menuWidth="screen"
      header={(choice) => (
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: 40,
            borderRadius: 4,
            padding: '0 16px',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {choice}
          <img src={assetUrl('assets/images/down_arrow.png')} width={13} height={14} alt="" />
        </div>
      )}
    />
  );
}
