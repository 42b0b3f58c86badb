import { type ReactNode, useMemo, useRef } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { cssColor } from '../../theme/cssColor';
import { useAppTheme } from '../../theme/ThemeContext';
import type { LetterEntryModel } from '../LetterEntryModel';
import { LetterIndexBar } from '../LetterIndexBar';
import { topTag } from '../suspension';
import { LetterItemWidget } from './contactRows';
import { EntryRow } from './EntryRow';
import { letterSections } from './letterSections';
import type { NamedLetterModel } from './NamedLetterModel';

/** The index bar's labels: always all of them, whatever letters the list holds; "#" has none. */
const INDEX_LABELS = [topTag, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

export interface LetterListProps<T extends NamedLetterModel, E extends LetterEntryModel> {
  /** Tagged and sorted. */
  shown: readonly T[];
  entries: readonly E[];
  row: (item: T) => ReactNode;
  onEntryTap?: (entry: E) => void;
}

/**
 * The scrolling part of the A-Z lists: entry rows on top, a letter header above each letter's first row, and
 * the index bar; a label without rows leaves the list where it is.
 */
export function LetterList<T extends NamedLetterModel, E extends LetterEntryModel>(props: LetterListProps<T, E>) {
  const { shown } = props;
  const theme = useAppTheme();
  const list = useRef<GroupedVirtuosoHandle>(null);
  const sections = useMemo(() => letterSections(shown), [shown]);
  const jumpTo = (label: string) => {
    if (label === topTag) return list.current?.scrollTo({ top: 0 });
    const groupIndex = sections.tags.indexOf(label);
    if (groupIndex >= 0) list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };
  const background = cssColor(theme.scaffoldBackgroundColor);
  return (
    <>
      <GroupedVirtuoso
        ref={list}
        style={{ height: '100%', overscrollBehavior: 'contain' }}
        groupCounts={sections.counts}
        context={{ entries: props.entries, onEntryTap: props.onEntryTap }}
        components={virtuosoParts as never}
        groupContent={(i) => <LetterItemWidget letter={sections.tags[i]!} background={background} />}
        itemContent={(i) => props.row(shown[i]!)}
        computeItemKey={(i) => shown[i]?.key ?? i}
        increaseViewportBy={240}
      />
      <LetterIndexBar letters={INDEX_LABELS} onLetter={jumpTo} />
    </>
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
