import { useEffect, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { CellType } from '../../kit/cell/CellType';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { shownAsTyped } from '../../kit/text/UserText';
import type { ContactsInfo } from '../model/ContactsInfo';

/**
 * The 44-high strip over a picker: the picked contacts as small round avatars in one row, kept scrolled to its
 * end, and a 120-wide search field at the right.
 */
export function SelectedAvatarStrip({
  selected,
  onSearch,
}: {
  selected: readonly ContactsInfo[];
  onSearch: (text: string) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = strip.current;
    if (row) row.scrollLeft = row.scrollWidth;
  });
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '0 12px' }}>
      <div
        ref={strip}
        data-selected-avatars
        style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto', alignItems: 'center' }}
      >
        {selected.map((contact) => (
          <div key={contact.userID} style={{ flexShrink: 0 }} title={shownAsTyped(contact.getShowName())}>
            <AvatarCell
              cellType={CellType.small}
              model={{ name: contact.getShowName(), avatarUrl: contact.faceURL ?? '' }}
            />
          </div>
        ))}
      </div>
      <div style={{ width: 120, flexShrink: 0 }}>
        <SingleLineTextField hintText={tr('search')} textAlign="start" autofillHints={[]} onChanged={onSearch} />
      </div>
    </div>
  );
}
