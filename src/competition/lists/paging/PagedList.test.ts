/*
 * Exercises PagedList against two fake servers. One answers at once from a table of pages, for the
 * merging, footer and step-back rules; the other holds every reply until the test lets it go, so
 * that a test decides which of two overlapping loads finishes first. Both record or label what was
 * asked, since the page numbers requested matter as much as the items shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageReply } from './PagedList';

/** A server of `pages` (null: that page fails) that records what was asked. */
function server(pages: Record<number, PageReply<number>>) {
  const asked: number[] = [];
  const list = new PagedList<number>(
    async (page) => {
      asked.push(page);
      // `in` tells a page listed as null, a failed request, from a page not listed, which answers
      // empty like the end of a list.
      return page in pages ? (pages[page] as PageReply<number>) : [];
    },
    (item) => item,
  );
  return { list, asked };
}

/** A server whose replies wait to be let go, in the order asked; each page answers "<question><page>". */
function heldServer() {
  let question = 'a';
  const held: Array<() => void> = [];
  const list = new PagedList<string>(
    (page) => {
      // Read when the request is made, not when it is let go, so a late reply still carries the
      // question it was asked under.
      const asked = `${question}${page}`;
      return new Promise((done) => held.push(() => done([asked])));
    },
    (item) => item,
  );
  return { list, held, ask: (next: string) => (question = next) };
}

describe('a list loaded page by page', () => {
  it('reloads from the first page in place of the pages loaded, never appending them again', async () => {
    const { list, asked } = server({ 1: [1, 2], 2: [3, 4] });
    await list.load();
    await list.loadMore();
    await list.refresh();
    expect(list.items).toEqual([1, 2]);
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3, 4]);
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  // Columns are the pages, then the items, footer and page number expected after load and
  // loadMore. In the last row [2, 3] adds only 3 to [1, 2], yet the footer stays 'more' because it
  // goes by the raw reply's length.
  it.each<[string, Record<number, PageReply<number>>, number[], string, number]>([
    ['an empty first page: nothing more', { 1: [] }, [], 'noMore', 1],
    ['an empty later page ends loading, whatever the total', { 1: [1], 2: [] }, [1], 'noMore', 2],
    ['a failed later page steps back to ask it again', { 1: [1], 2: null }, [1], 'failed', 1],
    ['a later page repeating an item keeps it once', { 1: [1, 2], 2: [2, 3] }, [1, 2, 3], 'more', 2],
  ])('%s', async (_name, pages, items, footer, page) => {
    const { list } = server(pages);
    await list.load();
    await list.loadMore();
    expect([list.items, list.footer, list.page]).toEqual([items, footer, page]);
  });

  it('leaves the list as it was when the first page fails', async () => {
    const pages: Record<number, PageReply<number>> = { 1: [1] };
    const { list } = server(pages);
    await list.load();
    // The server looks pages up at each request, so this makes the coming refresh of page 1 fail.
    pages[1] = null;
    await list.refresh();
    expect(list.items).toEqual([1]);
  });

  // held[0] answers a1 and held[1] b1. Both are for page 1, so only the generation raised by
  // reload tells them apart.
  it.each([
    ['the older reply coming last', [1, 0]],
    ['the older reply coming first', [0, 1]],
  ])('a reload drops the first page of the question before it, %s', async (_case, order) => {
    const { list, held, ask } = heldServer();
    const first = list.load();
    ask('b');
    const reloaded = list.reload();
    for (const index of order) held[index]?.();
    await Promise.all([first, reloaded]);
    expect(list.items).toEqual(['b1']);
  });

  it('a pull-up during a reload asks for the new second page after the new first, dropping neither', async () => {
    const { list, held, ask } = heldServer();
    const first = list.load();
    // Taken out of `held` as it is answered, so the length counts requests still waiting.
    held.shift()?.();
    await first;
    ask('b');
    const reloaded = list.reload();
    const more = list.loadMore();
    // Only the reload's first page is asked until it is in.
    expect(held).toHaveLength(1);
    held.shift()?.();
    await reloaded;
    // loadMore asks for page 2 only some microtasks after the reload settles. Awaiting `more` here
    // instead would hang, as its reply is still to be let go.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.();
    await more;
    expect([list.items, list.page]).toEqual([['b1', 'b2'], 2]);
  });
});
