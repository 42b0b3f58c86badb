import { act, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { GroupedVirtuoso, Virtuoso } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { RecycledList } from './RecycledList';

const ROW = 50;
const parts = { List: RecycledList };
const names = Array.from({ length: 1000 }, (_, i) => `第${i}行`);

/** A row with state of its own, which a row handed on must start afresh. */
function Row({ name }: { name: string }) {
  const [shown, setShown] = useState(name);
  if (shown !== name) setShown(name);
  return <div style={{ height: ROW }}>{shown}</div>;
}

/** The list in a box of 400 high. */
const inBox = (list: ReactNode) => render(<div style={{ height: 400 }}>{list}</div>);

function scroller(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
}

/** Scrolls by `px` and waits for the list to show the row that should now be first. */
async function scrollBy(px: number, first: string, rows: () => HTMLElement[]) {
  await act(async () => {
    scroller().scrollTop += px;
  });
  await expect.poll(() => rows()[0]?.textContent).toBe(first);
}

/** The items of the list on the screen, top to bottom. */
function shownRows(): HTMLElement[] {
  const top = scroller().getBoundingClientRect().top;
  return [...document.querySelectorAll<HTMLElement>('[data-testid="virtuoso-item-list"] > [data-item-index]')]
    .filter((row) => row.getBoundingClientRect().bottom > top)
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a virtual list whose rows are handed on', () => {
  it('scrolls without building or dropping a row, each showing its own item in the page’s order', async () => {
    inBox(
      <Virtuoso
        style={{ height: '100%' }}
        data={names}
        fixedItemHeight={ROW}
        components={parts}
        computeItemKey={(i) => names[i]!}
        itemContent={(_i, name) => <Row name={name} />}
      />,
    );
    await expect.poll(() => shownRows()[0]?.textContent).toBe('第0行');
    // Off a row's edge the list shows one row more than at an edge: as many as it shows from then on.
    await scrollBy(20 * ROW + 10, '第20行', shownRows);
    const list = document.querySelector('[data-testid="virtuoso-item-list"]')!;
    const before = new Set(list.children);
    const built: Node[] = [];
    new MutationObserver((records) => {
      for (const record of records)
        built.push(...[...record.addedNodes].filter((node) => !before.has(node as Element)));
    }).observe(list, { childList: true });

    await scrollBy(3 * ROW, '第23行', shownRows);
    await scrollBy(40 * ROW, '第63行', shownRows);
    await scrollBy(-20 * ROW, '第43行', shownRows);

    expect(built).toEqual([]);
    expect(new Set(list.children)).toEqual(before);
    // The page's order is the screen's: read or tabbed through, the rows come as they show.
    const inPage = [...list.children].map((row) => row.textContent);
    expect(inPage.slice(0, 3)).toEqual(['第43行', '第44行', '第45行']);
    expect(shownRows().map((row) => row.textContent)).toEqual(inPage);
  });

  it('hands a grouped list’s headers to headers and its rows to rows', async () => {
    const counts = Array.from({ length: 50 }, () => 10);
    inBox(
      <GroupedVirtuoso
        style={{ height: '100%' }}
        groupCounts={counts}
        fixedItemHeight={ROW}
        fixedGroupHeight={20}
        components={parts}
        computeItemKey={(i) => names[i]!}
        groupContent={(g) => <div style={{ height: 20 }} data-header="">{`组${g}`}</div>}
        itemContent={(i) => <Row name={names[i]!} />}
      />,
    );
    const rows = () => shownRows().filter((row) => row.querySelector('[data-header]') === null);
    await expect.poll(() => rows()[0]?.textContent).toBe('第0行');
    await scrollBy(25 * ROW, '第23行', rows);
    for (const item of document.querySelectorAll('[data-testid="virtuoso-item-list"] > *')) {
      const header = item.querySelector('[data-header]') !== null;
      expect(header).toBe(!item.hasAttribute('data-item-group-index'));
    }
  });
});
