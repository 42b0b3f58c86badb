import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

export interface RecycledRowsHandle {
  scrollToTop(): void;
}

export interface RecycledRowsProps {
  count: number;
  /** Every row's height in px. */
  rowHeight: number;
  /**
   * The row at `index`, asked for every row in view each time the list draws: a memoised row whose slot still
   * shows it is not built again.
   */
  row: (index: number) => ReactNode;
  style?: CSSProperties;
  ref?: Ref<RecycledRowsHandle>;
}

/** The places in view, [first, end), whether or not a row stands there. */
interface Window {
  first: number;
  end: number;
}

function windowAt(scrollTop: number, height: number, rowHeight: number): Window {
  return { first: Math.max(0, Math.floor(scrollTop / rowHeight)), end: Math.ceil((scrollTop + height) / rowHeight) };
}

/**
 * How the slots stand in the page: in the order of their rows once the list is at rest, as the keyboard and
 * screen readers read it; while it scrolls, where they are, since moving an element rebuilds its whole layout.
 */
type Order = 'rows' | 'slots';

/** The list is at rest this long after the rows last changed. */
const SETTLE_MS = 150;

/**
 * A list of rows of one known height, of which only those in view are in the page. The rows stand in a fixed set
 * of slots (a slot per place in view, keyed by the row's index modulo their number), so a row scrolled past hands
 * its elements to the row coming in instead of being taken down and another built.
 */
export function RecycledRows({ count, rowHeight, row, style, ref }: RecycledRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [view, setView] = useState<{ scrollTop: number; order: Order }>({ scrollTop: 0, order: 'rows' });
  const { first, end } = windowAt(view.scrollTop, height, rowHeight);
  // What the page shows, for the scroll handler: it reads no layout but the scroll position.
  const shown = useRef({ first, end, height });
  shown.current = { first, end, height };

  useImperativeHandle(ref, () => ({ scrollToTop: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }) }));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setHeight(element.clientHeight);
    const resized = new ResizeObserver(() => setHeight(element.clientHeight));
    resized.observe(element);
    return () => resized.disconnect();
  }, []);

  // Drawn in the scroll's own frame: a row left for later would show a gap where it belongs.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // One timer for a whole scroll, put off while the rows keep changing.
    let settle: ReturnType<typeof setTimeout> | undefined;
    let settleAt = 0;
    const rest = () => {
      const left = settleAt - performance.now();
      if (left > 0) {
        settle = setTimeout(rest, left);
        return;
      }
      settle = undefined;
      setView((view) => ({ ...view, order: 'rows' }));
    };
    const onScroll = () => {
      const next = windowAt(element.scrollTop, shown.current.height, rowHeight);
      if (next.first === shown.current.first && next.end === shown.current.end) return;
      const scrollTop = element.scrollTop;
      flushSync(() => setView({ scrollTop, order: 'slots' }));
      settleAt = performance.now() + SETTLE_MS;
      settle ??= setTimeout(rest, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(settle);
    };
  }, [rowHeight]);

  const last = Math.min(end, count);
  // At most this many places are in view at once, so no two rows in view share a slot.
  const slots = Math.ceil(height / rowHeight) + 1;
  const rows: ReactNode[] = [];
  for (let n = 0; n < slots; n++) {
    const index = view.order === 'rows' ? first + n : first + ((n - (first % slots) + slots) % slots);
    if (index >= last) continue;
    rows.push(
      <div
        key={index % slots}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: index * rowHeight,
          height: rowHeight,
          contain: 'strict',
        }}
      >
        {row(index)}
      </div>,
    );
  }
  return (
    <div ref={scroller} data-list-scroller="" style={{ overflowY: 'auto', ...style }}>
      <div style={{ position: 'relative', height: count * rowHeight }}>{rows}</div>
    </div>
  );
}
