import { use, useMemo, useRef, useState } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import type { LetterEntryModel } from '../../kit/contacts/LetterEntryModel';
import { LetterIndexBar } from '../../kit/contacts/LetterIndexBar';
import { loadedPinyin, loadPinyin } from '../../kit/contacts/pinyinOf';
import { topTag } from '../../kit/contacts/suspension';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { SearchCustomBar } from '../../kit/search/SearchCustomBar';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import type { NamedLetterModel } from './ContactLetterModel';
import { ContactItemWidget, ContactSelectItemWidget, LetterItemWidget } from './contactRows';
import { EntryRow } from './EntryRow';
import { letterSections } from './letterSections';
import { collectPinYin, keywordOf, searchItems } from './letterTags';

/** The index bar's labels: always all of them, whatever letters the list holds; "#" has none. */
const INDEX_LABELS = [topTag, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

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
  const theme = useAppTheme();
  const pinyinOf = loadedPinyin() ?? use(loadPinyin());
  const list = useRef<GroupedVirtuosoHandle>(null);
  const [ownKeyword, setOwnKeyword] = useState<string | undefined>(undefined);
  const [ownSelection, setOwnSelection] = useState<readonly T[]>(() => props.selected ?? []);
  const selection = props.selected ?? ownSelection;
  // The owner's text wins while it has one; otherwise the bar's own search survives the owner's rebuilds.
  const keyword = keywordOf(props.searchText) ?? ownKeyword;

  const sorted = useMemo(() => collectPinYin(contacts, pinyinOf), [contacts, pinyinOf]);
  const shown = useMemo(() => (keyword === undefined ? sorted : searchItems(sorted, keyword)), [sorted, keyword]);
  const sections = useMemo(() => letterSections(shown), [shown]);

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

  const jumpTo = (label: string) => {
    if (label === topTag) return list.current?.scrollTo({ top: 0 });
    const groupIndex = sections.tags.indexOf(label);
    if (groupIndex >= 0) list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };

  const background = cssColor(theme.scaffoldBackgroundColor);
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
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <>
            <GroupedVirtuoso
              ref={list}
              style={{ height: '100%', overscrollBehavior: 'contain' }}
              groupCounts={sections.counts}
              context={{ entries, onEntryTap: props.onEntryTap }}
              components={virtuosoParts as never}
              groupContent={(i) => <LetterItemWidget letter={sections.tags[i]!} background={background} />}
              itemContent={(i) => row(shown[i]!)}
              computeItemKey={(i) => shown[i]?.key ?? i}
              increaseViewportBy={240}
            />
            <LetterIndexBar letters={INDEX_LABELS} onLetter={jumpTo} />
          </>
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

interface EntriesContext {
  entries: readonly LetterEntryModel[];
  onEntryTap?: (entry: LetterEntryModel) => void;
}

// Stable parts, so that the list does not remount the entry rows on every render.
const virtuosoParts = {
  Header: ({ context }: { context?: EntriesContext }) => (
    <>
      {context?.entries.map((entry) => (
        <EntryRow key={entry.title} entry={entry} onTap={() => context.onEntryTap?.(entry)} />
      ))}
    </>
  ),
};
