/*
 * Turns the owner's contacts into rows in stages: filed and sorted by pinyin letter, narrowed by
 * the search text, placed in letter cards, then given a look and a tap by what playerRowKind
 * finds. Ticks live in local state and go to the owner with each change, until the owner passes
 * another `selected` array. Confirming carries no selection, so the owner must keep what
 * onSelectChanged last told it.
 */
import { type CSSProperties, use, useMemo, useState } from 'react';
import { ThemeButton } from '../../button/ThemeButton';
import { EmptyType, EmptyView } from '../../loading/EmptyView';
import { LBToast } from '../../toast/LBToast';
import { loadedPinyin, loadPinyin } from '../pinyinOf';
import { ContactSelectItemWidget, ContactTispItemWidget } from './contactRows';
import { LetterList } from './LetterList';
import { collectPinYin, keywordOf, searchItems } from './letterTags';
import {
  type CardPosition,
  cardPositions,
  PLAYERS_MAX,
  type PlayerItem,
  playerRowKind,
  TOO_MANY_TEXT,
} from './playerRows';

export interface PlayerContactLetterSelectableWidgetProps<T extends PlayerItem> {
  contacts: T[];
  /** The ticked players; given on every render, they are the owner's to keep. */
  selected: readonly T[];
  /** Players already set elsewhere: "已设置" and not tappable. */
  unselectable: readonly T[];
  /** Shown without a check box. */
  disabled: readonly T[];
  searchText?: string;
  realNameMode: number;
  onSelectChanged: (selection: readonly T[]) => void;
  onTipTap: (item: T) => void;
  onConfirm: () => void;
}

const CARD_RADIUS = 15;
const corners: Record<CardPosition, CSSProperties['borderRadius']> = {
  single: CARD_RADIUS,
  first: `${CARD_RADIUS}px ${CARD_RADIUS}px 0 0`,
  middle: 0,
  last: `0 0 ${CARD_RADIUS}px ${CARD_RADIUS}px`,
};

/** The player picker's A-Z list: at most two ticked, real-name rules per mode, white cards per letter. */
export function PlayerContactLetterSelectableWidget<T extends PlayerItem>(
  props: PlayerContactLetterSelectableWidgetProps<T>,
) {
  const { contacts } = props;
  // Until pinyin-pro is loaded, `use` suspends this component, so a Suspense boundary has to stand
  // above it. loadPinyin hands out one shared promise, so a retry does not load again.
  const pinyinOf = loadedPinyin() ?? use(loadPinyin());
  // `of` remembers which `selected` array the ticks were made on. It is compared by reference: the
  // same array keeps the local ticks, another one wins even with equal contents.
  const [own, setOwn] = useState<{ of: readonly T[]; selection: readonly T[] }>({
    of: props.selected,
    selection: props.selected,
  });
  // A new list from the owner replaces what was ticked here.
  const selection = own.of === props.selected ? own.selection : props.selected;
  const keyword = keywordOf(props.searchText);

  // Sorts `contacts` itself, in place; items pushed into the same array later are not filed, only
  // another array is.
  const sorted = useMemo(() => collectPinYin(contacts, pinyinOf), [contacts, pinyinOf]);
  const shown = useMemo(
    () =>
      keyword === undefined
        ? sorted
        : searchItems(sorted, keyword, (item) => [item.player.userId, item.player.phoneNumber]),
    [sorted, keyword],
  );
  // Worked out on the filtered list, so the corners fit what is on screen: tags A, A, B give
  // first, last, single.
  const positions = useMemo(() => new Map(shown.map((item, i) => [item, cardPositions(shown)[i]!])), [shown]);

  const change = (next: readonly T[]) => {
    setOwn({ of: props.selected, selection: next });
    props.onSelectChanged(next);
  };
  const toggle = (item: T) => {
    // Matched by key, so a tick made on an older object of the same player is still taken off.
    if (selection.some((other) => other.equals(item))) change(selection.filter((other) => !other.equals(item)));
    else if (selection.length < PLAYERS_MAX) change([...selection, item]);
    else LBToast.text(TOO_MANY_TEXT);
  };

  const row = (item: T) => {
    const common = {
      avatarUrl: item.avatarUrl,
      name: item.getName(),
      decoration: { background: '#FFFFFF', borderRadius: corners[positions.get(item) ?? 'single'] },
    };
    // Judged on the local ticks, so the other tickable boxes turn grey as soon as the second tick
    // is set.
    const kind = playerRowKind(item, {
      realNameMode: props.realNameMode,
      unselectable: props.unselectable,
      selected: selection,
    });
    if (kind === 'tip') return <ContactTispItemWidget {...common} onTap={() => props.onTipTap(item)} />;
    const enabled = !props.disabled.some((other) => other.equals(item));
    if (kind === 'set') {
      return (
        <ContactSelectItemWidget
          {...common}
          isSelected={false}
          enabled={enabled}
          uncheckedColor="#EEEEEE"
          after={<span style={{ color: '#0066F9', fontSize: 12, flexShrink: 0 }}>已设置</span>}
        />
      );
    }
    // A 'full' row is never a ticked one, so its tap only explains; taking off either tick makes
    // it tickable again.
    return (
      <ContactSelectItemWidget
        {...common}
        isSelected={kind === 'tickable' && selection.some((other) => other.equals(item))}
        enabled={enabled}
        uncheckedColor={kind === 'full' ? '#EEEEEE' : undefined}
        onTap={kind === 'full' ? () => LBToast.text(TOO_MANY_TEXT) : () => toggle(item)}
      />
    );
  };

  // The empty view stands for no contacts at all; a search without hits leaves a list with no
  // rows.
  return (
    <div data-contact-list style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, padding: '0 12px' }}>
        {contacts.length === 0 ? (
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <LetterList shown={shown} entries={[]} row={row} />
        )}
      </div>
      <div style={{ padding: '10px 25px calc(15px + env(safe-area-inset-bottom))' }}>
        <ThemeButton text="确认" onTap={props.onConfirm} />
      </div>
    </div>
  );
}
