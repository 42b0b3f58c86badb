import { observer } from 'mobx-react-lite';
import { forwardRef, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { type Components, type ItemProps, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { useSpin } from '../../../kit/loading/useSpin';
import type { Message } from '../../../session/im/models/Message';
import type { ChatScrollController } from './ChatScrollController';
import type { CustomChatListViewController } from './CustomChatListViewController';
import { useEdgeLoading } from './useEdgeLoading';
import { useNearEnd } from './useNearEnd';
import { useOnScreen } from './useOnScreen';
import './chatList.css';

/** Virtuoso's index of the first row; it drops by the size of each page put on top, so the rows stay put. */
const FIRST_INDEX = 1_000_000;
const LAST_ROW_PADDING = 8;
// Rows built below the viewport while the list stands near its end, so that the next few messages at the end
// are in the page as they come. Further up none are: a scroll up builds only the rows it brings on screen.
const BUILT_BELOW_PX = 400;

export interface CustomChatListViewProps {
  /** One row: the index within its half (counted from the centre), the index in the whole list, the message. */
  itemBuilder: (indexInHalf: number, index: number, message: Message) => ReactNode;
  /** A row's accessible name; called as rows are built, so it must be cheap. */
  rowLabel?: (message: Message) => string;
  controller: CustomChatListViewController;
  scrollController: ChatScrollController;
  /** Loads older messages into the top list; answers whether still older ones may exist. */
  onTopLoad?: () => Promise<boolean>;
  /** Loads newer messages into the bottom list; answers whether still newer ones may exist. */
  onBottomLoad: () => Promise<boolean>;
  enableTopLoad: boolean;
  enableBottomLoad: boolean;
  /** The chat input had the focus when the caller built the view: the end stays in view as the keyboard moves. */
  inputFocused: boolean;
  /**
   * A list built with its rows (a first page) is born at its end: no jump that a late layout could undo. Off
   * where the caller places the rows itself (a page opened at a start message).
   */
  startAtEnd?: boolean;
}

const LOADING_ROW_HEIGHT = 44;

// The spinner turns by the browser's own animation: antd's spinner ran a script every frame, while the list
// scrolled too. It turns only while the row is on screen: the top row stays built while the user reads far below
// it, and its turning made every frame of a scroll there work out its style and layers again.
function LoadingRow() {
  const row = useRef<HTMLDivElement>(null);
  const spinner = useSpin<SVGSVGElement>(useOnScreen(row));
  return (
    <div
      ref={row}
      role="progressbar"
      aria-label={tr('loading')}
      style={{ height: LOADING_ROW_HEIGHT, display: 'grid', placeItems: 'center' }}
    >
      <svg ref={spinner} width={15} height={15} viewBox="0 0 32 32" aria-hidden="true">
        <circle
          cx={16}
          cy={16}
          r={13}
          fill="none"
          stroke="var(--adm-color-primary)"
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray="60 100"
        />
      </svg>
    </div>
  );
}

// The top row keeps its height once loading there ends (taking it out would move every row on screen); only the
// spinner goes.
function TopLoadingRow({ context }: { context?: ListContext }) {
  return <div style={{ height: LOADING_ROW_HEIGHT }}>{context?.showTop && <LoadingRow />}</div>;
}

// The space under the newest row stands below the rows, not in the last one: the list takes the first row it
// measures (the newest, when it opens at its end) as the height of the rows it has not measured yet, and a row
// taller by that space made each page put on top move the rows on screen once it was measured.
function BottomRow({ context }: { context?: ListContext }) {
  return (
    <div style={{ paddingTop: context?.bottomSpace ? LAST_ROW_PADDING : 0 }}>
      {context?.showBottom && <LoadingRow />}
    </div>
  );
}

interface ListContext {
  length: number;
  showTop: boolean;
  showBottom: boolean;
  /** The newest row belongs to the bottom list (the first page and everything newer). */
  bottomSpace: boolean;
  rowLabel?: (message: Message) => string;
}

const ListBox: Components<Message, ListContext>['List'] = forwardRef(function ListBox({ context: _, ...props }, ref) {
  return <ul {...props} ref={ref as Ref<HTMLUListElement>} style={{ ...props.style, margin: 0, padding: 0 }} />;
});

/**
 * A row knows its place among the messages loaded so far, and its name. It holds the row's view itself, with
 * the side padding: one element fewer for every row a scroll brings in.
 */
function RowBox({ context, item, ...props }: ItemProps<Message> & { context: ListContext }) {
  const index = props['data-index'];
  return (
    <li
      {...props}
      aria-label={context.rowLabel?.(item)}
      aria-posinset={index + 1}
      aria-setsize={context.length}
      className="chat-list-row"
    />
  );
}

/**
 * The messages of one chat, oldest at the top. Older pages go in above without moving what is on screen;
 * reaching the top or the bottom asks the loaders for more while that edge may have more. A false answer ends
 * loading at that edge for the life of this view; the loaders must ignore a call while their own is running.
 */
export const CustomChatListView = observer(function CustomChatListView(props: CustomChatListViewProps) {
  const { controller } = props;
  // A full reload (`removeAll`) starts a new view: the rows are not an edit of the ones before.
  return <ListBody key={controller.generation} {...props} />;
});

const ListBody = observer(function ListBody({
  itemBuilder,
  rowLabel,
  controller,
  scrollController,
  onTopLoad,
  onBottomLoad,
  enableTopLoad,
  enableBottomLoad,
  inputFocused,
  startAtEnd = false,
}: CustomChatListViewProps) {
  const [topHasMore, setTopHasMore] = useState(true);
  const [bottomHasMore, setBottomHasMore] = useState(true);
  const handle = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // One callback for the life of the view: the list takes a new one as a new scroller, lets the old one go and
  // measures the scroller again, a forced layout in the render of every new row.
  const takeScroller = useCallback(
    (element: HTMLElement | Window | null) => setScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = controller.list;
  const topLength = controller.topList.length;
  const firstItemIndex = FIRST_INDEX - topLength;
  const [bornAtEnd] = useState(() => startAtEnd && list.length > 0);

  useEffect(() => {
    if (!scroller || !handle.current) return;
    scrollController.attach(handle.current, scroller);
    return () => scrollController.detach(scroller);
  }, [scroller, scrollController]);

  // The keyboard moving changes the viewport; with the input focused the end stays in view.
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const changed = () => {
      LogUtil.d(`keyboard change ${Math.max(0, window.innerHeight - viewport.height)}`);
      if (inputFocused) void scrollController.scrollToBottom();
    };
    viewport.addEventListener('resize', changed);
    return () => viewport.removeEventListener('resize', changed);
  }, [inputFocused, scrollController]);

  const edges = useRef({ top: false, bottom: false });
  edges.current = { top: enableTopLoad && topHasMore, bottom: enableBottomLoad && bottomHasMore };
  const loaders = useRef({ top: () => {}, bottom: () => {} });
  // One older page at a time: a scroll at the top while it loads asks nothing, as the loader would answer a second
  // call with a false that ends loading there, and its true then starts it again (the spinner went and came back).
  const topLoading = useRef(false);
  loaders.current = {
    top: () => {
      if (!onTopLoad || topLoading.current) return;
      topLoading.current = true;
      void onTopLoad()
        .then((more) => {
          if (mounted.current) setTopHasMore(more);
        })
        .finally(() => {
          topLoading.current = false;
        });
    },
    bottom: () =>
      void onBottomLoad().then((more) => {
        if (mounted.current) setBottomHasMore(more);
      }),
  };
  useEdgeLoading(scroller, edges, loaders);
  const nearEnd = useNearEnd(scroller);

  const showTop = topHasMore && enableTopLoad;
  const showBottom = bottomHasMore && enableBottomLoad;

  return (
    <Virtuoso<Message, ListContext>
      ref={handle}
      scrollerRef={takeScroller}
      // The list keeps the rows in place itself: the browser's scroll anchoring stays out. No rows are laid out
      // ahead of the viewport's top (with them, a page put on top moved the rows on screen); below it they are
      // near the end: a message arriving there is built in the render that adds it, not a measuring frame later.
      style={{ height: '100%', overflowAnchor: 'none' }}
      increaseViewportBy={{ top: 0, bottom: nearEnd ? BUILT_BELOW_PX : 0 }}
      data={list}
      context={{ length: list.length, showTop, showBottom, bottomSpace: list.length > topLength, rowLabel }}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={bornAtEnd ? { index: 'LAST', align: 'end' } : undefined}
      computeItemKey={(index, message) => message.clientMsgID || `row-${index}`}
      components={{
        List: ListBox,
        Item: RowBox,
        Header: onTopLoad ? TopLoadingRow : undefined,
        Footer: BottomRow,
      }}
      itemContent={(virtualIndex, message) => {
        const index = virtualIndex - firstItemIndex;
        const inTop = index < topLength;
        return itemBuilder(inTop ? topLength - 1 - index : index - topLength, index, message);
      }}
    />
  );
});
