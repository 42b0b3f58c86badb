import {
  cloneElement,
  type HTMLAttributes,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useRef,
} from 'react';
import { ItemSlots } from './ItemSlots';

type ItemElement = ReactElement<{ 'data-item-group-index'?: number }>;

export interface RecycledListProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
  /** Virtuoso's context, which a plain element must not get. */
  context?: unknown;
  children?: ReactNode;
}

/** A grouped list's header: its element has no group index of its own, as a row has. */
const isHeader = (item: ItemElement) => !('data-item-group-index' in item.props);

function slotKeys(prefix: string): (slot: number) => string {
  const made: string[] = [];
  return (slot) => (made[slot] ??= `${prefix}${slot}`);
}
const rowKey = slotKeys('r');
const headerKey = slotKeys('h');

/** One list's slots of rows and of headers, and the arrays each render fills again. */
class ListSlots {
  private readonly rows = new ItemSlots();
  private readonly headers = new ItemSlots();
  private readonly rowKeys: string[] = [];
  private readonly headerKeys: string[] = [];
  private readonly rowSlots: number[] = [];
  private readonly headerSlots: number[] = [];

  /** The items keyed by their slots, in their own order. */
  place(items: readonly ItemElement[]): ItemElement[] {
    this.rowKeys.length = 0;
    this.headerKeys.length = 0;
    for (const item of items) (isHeader(item) ? this.headerKeys : this.rowKeys).push(String(item.key));
    this.rows.assign(this.rowKeys, this.rowSlots);
    this.headers.assign(this.headerKeys, this.headerSlots);
    let row = 0;
    let header = 0;
    return items.map((item) =>
      cloneElement(item, {
        key: isHeader(item) ? headerKey(this.headerSlots[header++]!) : rowKey(this.rowSlots[row++]!),
      }),
    );
  }
}

/**
 * The item list of a virtual list (react-virtuoso's `List` part) whose rows are reused: each item is keyed by a
 * slot instead of by itself, so the elements of an item scrolled out are updated in place into one scrolled in
 * (and moved to its place in the page, which keeps the reading and focus order the order on the screen).
 * Scrolling then builds and drops no rows. Only for lists of fixed item sizes, as a reused row whose height
 * does not change is not measured again; a row must show its own item's state alone, none left from the item
 * before.
 */
export function RecycledList({ ref, context: _context, children, ...props }: RecycledListProps) {
  const slots = useRef<ListSlots | null>(null);
  slots.current ??= new ListSlots();
  const items = (Array.isArray(children) ? children : [children]).filter(isValidElement) as ItemElement[];
  return (
    <div ref={ref} {...props}>
      {slots.current.place(items)}
    </div>
  );
}
