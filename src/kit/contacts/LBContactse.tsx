import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { RecycledList } from '../list/RecycledList';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { ApplicationButtons } from './ApplicationButtons';
import type { ContactInfo } from './ContactInfo';
import type { GroupApplicationInfo, GroupMembersInfo } from './imRecords';
import { LB_CHAT_CELL_HEIGHT, LBChatCell } from './LBChatCell';
import type { LBChatCellDataModal } from './LBChatCellDataModal';
import { LetterIndexBar } from './LetterIndexBar';
import { MemberListState } from './MemberListState';
import { loadedPinyin, loadPinyin, type PinyinOf } from './pinyinOf';
import { topTag } from './suspension';
import './lbContactse.css';

/** A letter header's height, as lbContactse.css sets it: told to the list, which then measures no header. */
const SECTION_HEIGHT = 24;

/** Row tapped (-1), reject (0), agree (1). */
export type LBContactseAction = -1 | 0 | 1;

export interface LBContactseProps {
  /** Put the "所有人" entry first. */
  showAll?: boolean;
  showIndexBar?: boolean;
  members: readonly GroupMembersInfo[];
  /** Rows show their check boxes. */
  editing?: boolean;
  onTap?: (data: LBChatCellDataModal, action: LBContactseAction) => void;
  /** Rows whose `id` is here start checked. */
  selected?: readonly LBChatCellDataModal[];
  /** Empty for no search. */
  keyword?: string;
  /** When given and not empty, rows show agree and reject buttons. */
  applications?: readonly GroupApplicationInfo[];
}

interface Sections {
  /** The rows of the top section, which has no header. */
  top: ContactInfo[];
  rows: ContactInfo[];
  tags: string[];
  counts: number[];
}

function sectionsOf(entries: readonly ContactInfo[]): Sections {
  let start = 0;
  while (start < entries.length && entries[start]!.getSuspensionTag() === topTag) start++;
  const rows = entries.slice(start);
  const tags: string[] = [];
  const counts: number[] = [];
  for (const [i, row] of rows.entries()) {
    if (i === 0 || row.isShowSuspension) {
      tags.push(row.getSuspensionTag());
      counts.push(0);
    }
    counts[counts.length - 1]!++;
  }
  return { top: entries.slice(0, start), rows, tags, counts };
}

function usePinyin(): PinyinOf | undefined {
  const [pinyinOf, setPinyinOf] = useState(loadedPinyin);
  useEffect(() => {
    if (pinyinOf) return;
    let live = true;
    void loadPinyin().then((f) => live && setPinyinOf(() => f));
    return () => {
      live = false;
    };
  }, [pinyinOf]);
  return pinyinOf;
}

/** The group's members A to Z by the pinyin of their names, with sticky letters and an index bar. */
export function LBContactse({
  showAll = false,
  showIndexBar = false,
  members,
  editing,
  onTap,
  selected = [],
  keyword = '',
  applications,
}: LBContactseProps) {
  const theme = useAppTheme();
  const pinyinOf = usePinyin();
  const state = useRef<MemberListState | null>(null);
  state.current ??= new MemberListState(showAll);
  if (pinyinOf) state.current.update(members, keyword, pinyinOf);
  const shown = state.current.shown;
  const sections = useMemo(() => sectionsOf(shown.entries), [shown]);
  const list = useRef<GroupedVirtuosoHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const selectedIds = new Set(selected.map((s) => s.id));
  const rowBackground = cssColor(theme.appBar.backgroundColor);
  const hasApplications = applications !== undefined && applications.length > 0;

  const rowTapped = (data: LBChatCellDataModal) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onTap?.(data, -1);
    }, 100);
    timers.current.add(timer);
  };

  const row = (entry: ContactInfo) => (
    <MemberRow
      entry={entry}
      editing={editing}
      checked={selectedIds.has(entry.id ?? '')}
      background={rowBackground}
      application={hasApplications ? applications.find((a) => a.userID === entry.id) : undefined}
      withButtons={hasApplications}
      onRowTap={rowTapped}
      onAction={onTap}
    />
  );

  const jumpTo = (letter: string) => {
    if (letter === topTag) return list.current?.scrollTo({ top: 0 });
    const groupIndex = sections.tags.indexOf(letter);
    if (groupIndex >= 0) list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <GroupedVirtuoso
        // Built anew when its first letter comes: the list takes the fixed heights of the letters and the rows
        // only for the letters there when it is built. Given later, into a list built empty, the last letter's
        // rows would take the letter's height.
        key={sections.counts.length > 0 ? 'letters' : 'empty'}
        ref={list}
        style={{ height: '100%', overscrollBehavior: 'contain' }}
        groupCounts={sections.counts}
        context={{ top: sections.top, row }}
        components={virtuosoParts}
        groupContent={(i) => (
          <SectionHeader tag={sections.tags[i]!} background={cssColor(theme.scaffoldBackgroundColor)} />
        )}
        itemContent={(i) => row(sections.rows[i]!)}
        computeItemKey={(i) => `${sections.rows[i]?.id ?? ''}:${i}`}
        fixedItemHeight={LB_CHAT_CELL_HEIGHT}
        fixedGroupHeight={SECTION_HEIGHT}
        increaseViewportBy={240}
      />
      <LetterIndexBar letters={showIndexBar ? [topTag, ...shown.letters] : []} onLetter={jumpTo} />
    </div>
  );
}

interface MemberRowProps {
  entry: ContactInfo;
  editing: boolean | undefined;
  checked: boolean;
  background: string;
  application: GroupApplicationInfo | undefined;
  withButtons: boolean;
  onRowTap: (data: LBChatCellDataModal) => void;
  onAction: LBContactseProps['onTap'];
}

/**
 * One member row. Its props are the entry and plain values, so while the list scrolls a row already on screen is
 * not built again: only the rows coming in are.
 */
const MemberRow = memo(function MemberRow({
  entry,
  editing,
  checked,
  background,
  application,
  withButtons,
  onRowTap,
  onAction,
}: MemberRowProps) {
  const data: LBChatCellDataModal = {
    name: entry.name,
    avatars: [entry.img ?? ''],
    editing,
    id: entry.id ?? '',
    backgroundColor: background,
  };
  return (
    <LBChatCell
      data={data}
      checked={checked}
      onTap={onRowTap}
      trailing={
        withButtons && (
          <ApplicationButtons
            handleResult={application?.handleResult}
            onAgree={() => onAction?.(data, 1)}
            onReject={() => onAction?.(data, 0)}
          />
        )
      }
    />
  );
});

interface ListContext {
  top: ContactInfo[];
  row: (entry: ContactInfo) => React.ReactNode;
}

// Stable parts, so the list does not remount them on every render; rows scrolled out are handed to those
// scrolled in.
const virtuosoParts = {
  List: RecycledList,
  Header: ({ context }: { context?: ListContext }) => (
    <>
      {context?.top.map((entry) => (
        <div key={entry.name}>{context.row(entry)}</div>
      ))}
    </>
  ),
};

function SectionHeader({ tag, background }: { tag: string; background: string }) {
  if (tag === topTag) return <div style={{ height: 1 }} />;
  return (
    <div data-section={tag} className="lb-contacts-section" style={{ background }}>
      {tag}
    </div>
  );
}
