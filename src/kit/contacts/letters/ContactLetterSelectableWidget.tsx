import { use, useMemo, useState } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { ThemeButton } from '../../button/ThemeButton';
import { EmptyType, EmptyView } from '../../loading/EmptyView';
import { SearchCustomBar } from '../../search/SearchCustomBar';
import type { LetterEntryModel } from '../LetterEntryModel';
import { loadedPinyin, loadPinyin } from '../pinyinOf';
import { ContactItemWidget, ContactSelectItemWidget } from './contactRows';
import { EntryRow } from './EntryRow';
import { LetterList } from './LetterList';
import { collectPinYin, keywordOf, searchItems } from './letterTags';
import type { NamedLetterModel } from './NamedLetterModel';

export interface ContactLetterSelectableWidgetProps<T extends NamedLetterModel, E extends LetterEntryModel> {
  /** Tagged and sorted in place by the view. */
  contacts: T[];
  entries?: readonly E[];
  showSearch?: boolean;
  /** Rows carry check boxes and the "完成" button shows. */
  selectable?: boolean;
  /** The selection; given on every render, it is the owner's to keep. */
  selected?: readonly T[];
  /** Shown without a check box and not tappable. */
  disabled?: readonly T[];
  /** The owner's own search text. */
  searchText?: string;
  onContactTap?: (item: T) => void;
  onSelectChanged?: (selection: readonly T[]) => void;
  onEntryTap?: (entry: E) => void;
  onConfirm?: () => void;
}

const holds = <T extends NamedLetterModel>(list: readonly T[], item: T) => list.some((other) => other.equals(item));

/**
 * The A-Z contact list: entry rows on top, contacts under the first letter of their names' pinyin, the index
 * bar at the right edge; in its selectable form, check boxes and a "完成" button. Needs a Suspense above it
 * while pinyin loads.
 */
export function ContactLetterSelectableWidget<T extends NamedLetterModel, E extends LetterEntryModel>(
  props: ContactLetterSelectableWidgetProps<T, E>,
) {
  const { contacts, entries = [], selectable = false, disabled = [] } = props;
  const pinyinOf = loadedPinyin() ?? use(loadPinyin());
  const [ownKeyword, setOwnKeyword] = useState<string | undefined>(undefined);
  const [ownSelection, setOwnSelection] = useState<readonly T[]>(() => props.selected ?? []);
  const selection = props.selected ?? ownSelection;
  // The owner's text wins while it has one; otherwise the bar's own search survives the owner's rebuilds.
  const keyword = keywordOf(props.searchText) ?? ownKeyword;

  const sorted = useMemo(() => collectPinYin(contacts, pinyinOf), [contacts, pinyinOf]);
  const shown = useMemo(() => (keyword === undefined ? sorted : searchItems(sorted, keyword)), [sorted, keyword]);

  const toggle = (item: T) => {
    const next = holds(selection, item) ? selection.filter((other) => !other.equals(item)) : [...selection, item];
    setOwnSelection(next);
    props.onSelectChanged?.(next);
  };

  const row = (item: T) => {
    const common = { avatarUrl: item.avatarUrl, name: item.getName() };
    if (!selectable) return <ContactItemWidget {...common} onTap={() => props.onContactTap?.(item)} />;
    return (
      <ContactSelectItemWidget
        {...common}
        isSelected={holds(selection, item)}
        enabled={!holds(disabled, item)}
        onTap={() => toggle(item)}
      />
    );
  };

  return (
    <div data-contact-list style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {props.showSearch && (
        <div style={{ padding: '8px 0 10px' }}>
          <SearchCustomBar
            hintText={tr('search')}
            onChanged={(text) => setOwnKeyword(keywordOf(text))}
            onCancel={() => setOwnKeyword(undefined)}
          />
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {contacts.length === 0 ? (
          // Without friends the entry rows stay: "选择一个群" is then the only way on.
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {entries.map((entry) => (
              <EntryRow key={entry.title} entry={entry} onTap={() => props.onEntryTap?.(entry)} />
            ))}
            <div style={{ flex: 1, minHeight: 0 }}>
              <EmptyView type={EmptyType.listEmpty} />
            </div>
          </div>
        ) : (
          <LetterList shown={shown} entries={entries} row={row} onEntryTap={props.onEntryTap} />
        )}
      </div>
      {selectable && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
            boxShadow: '0 -1px 2px rgba(0, 0, 0, 0.06)',
            background: '#FFFFFF',
          }}
        >
          <ThemeButton text={tr('finish')} width={94} onTap={props.onConfirm} />
        </div>
      )}
    </div>
  );
}
