import { type MouseEvent, type TransitionEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { GroupMembersInfo } from '../../../kit/contacts/imRecords';
import type { LBChatCellDataModal } from '../../../kit/contacts/LBChatCellDataModal';
import { LBContactse } from '../../../kit/contacts/LBContactse';
import { FocusNode } from '../../../kit/input/FocusNode';
import { TextEditingController } from '../../../kit/input/TextEditingController';
import { useControllerValue } from '../../../kit/input/useControllerValue';
import { customColor, useAppTheme } from '../../../kit/theme/ThemeContext';
import { textStyleCss } from '../../../kit/theme/textStyleCss';
import { LAYER } from '../../../platform/layers';
import { AtSearchRow } from './AtSearchRow';

export interface AtBottomSheetProps {
  /** The sheet has finished closing without a pick. */
  onClose: () => void;
  /** The entries to offer, in this order. */
  members: readonly GroupMembersInfo[];
  /** The picked entry, as a list of one. */
  onSelected: (entries: LBChatCellDataModal[]) => void;
}

const SLIDE_MS = 300;
const AFTER_CLOSE_MS = 200;
const SEARCHING_HEIGHT = 600;
/** Panel height at rest: 457 over the bottom safe-area inset. */
const restHeight = 'calc(env(safe-area-inset-bottom, 0px) + 457px)';
const noneSelected: readonly LBChatCellDataModal[] = [];

/** Timers that die with the view: once the owner removes the sheet, nothing of it runs any more. */
function useLater(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return (ms, run) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  };
}

/**
 * The panel from which a group chat's user picks whom to mention: "所有人" and the members, A to Z, with a
 * search box. It slides up over the dimmed screen when shown and back down when dismissed.
 */
export function AtBottomSheet({ onClose, members, onSelected }: AtBottomSheetProps) {
  const theme = useAppTheme();
  const white = customColor().css('white');
  const panel = useRef<HTMLDivElement>(null);
  const [up, setUp] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const keyword = useControllerValue(search).text;
  const later = useLater();

  useEffect(() => {
    const follow = () => setSearching(focusNode.hasFocus);
    focusNode.addListener(follow);
    return () => focusNode.removeListener(follow);
  }, [focusNode]);

  useLayoutEffect(() => {
    // Lay the panel out at its hidden place first, so that raising it runs the slide.
    panel.current?.getBoundingClientRect();
    setUp(true);
  }, []);

  const close = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    later(0, () => setUp(false));
  };

  // The close is reported once the panel is down, however long a busy page takes to run the slide.
  const slideEnded = (event: TransitionEvent) => {
    if (event.target !== panel.current || event.propertyName !== 'transform' || up) return;
    later(AFTER_CLOSE_MS, onClose);
  };

  const picked = (entry: LBChatCellDataModal) => {
    close();
    onSelected([entry]);
  };

  const cancel = () => {
    search.clear();
    close();
  };

  const dimTapped = (event: MouseEvent) => {
    event.stopPropagation();
    close();
  };

  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the dim only; "取消" is the key path
    <div
      data-testid="at-sheet-dim"
      onClick={dimTapped}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYER.sheet,
        background: 'rgba(0, 0, 0, 0.45)',
        overflow: 'hidden',
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: swallows taps on empty panel space, which has no keys */}
      <div
        ref={panel}
        role="dialog"
        aria-label="选择提醒的人"
        onClick={(event) => event.stopPropagation()}
        onTransitionEnd={slideEnded}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: searching ? SEARCHING_HEIGHT : restHeight,
          transform: up ? 'translateY(0)' : `translateY(${restHeight})`,
          transition: `transform ${SLIDE_MS}ms linear, height ${SLIDE_MS}ms`,
          display: 'flex',
          flexDirection: 'column',
          background: white,
          borderRadius: 20,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', height: 50, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
          <DownArrow />
          <span style={{ ...textStyleCss(theme.textTheme.bodyMedium), fontWeight: 600 }}>选择提醒的人</span>
        </div>
        <AtSearchRow controller={search} focusNode={focusNode} onCancel={cancel} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <LBContactse
            showAll
            showIndexBar={false}
            members={members}
            onTap={picked}
            selected={noneSelected}
            keyword={keyword}
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}

function DownArrow() {
  return (
    <svg
      width={17}
      height={17}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ position: 'absolute', left: 16, top: '50%', marginTop: -8.5 }}
    >
      <path d="M4 8l8 8 8-8" fill="none" stroke="#333333" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
