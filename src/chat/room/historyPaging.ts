/** Messages per history request, both directions. */
export const HISTORY_PAGE_SIZE = 20;

/** A direction may have more exactly when its last page was not empty and a multiple of a page. */
export const mayHaveMore = (pageLength: number) => pageLength > 0 && pageLength % HISTORY_PAGE_SIZE === 0;

/**
 * The row to scroll to after `added` newer messages joined a list now `size` long: the first new ones come
 * into view (all of them when fewer than 3, else all but the last two).
 */
export function newerPageScrollIndex(size: number, added: number): number {
  return size - (added < 3 ? added : added - 2);
}

/**
 * Newer pages from `from` on, each handed to `take` as it comes, until a page that is not full: nothing
 * follows it. `take` answers false to stop there (the chat closed meanwhile).
 */
export async function pageToEnd<T>(
  from: T | null,
  next: (from: T | null) => Promise<readonly T[]>,
  take: (page: readonly T[]) => boolean,
): Promise<void> {
  let start = from;
  for (;;) {
    const page = await next(start);
    if (!take(page) || !mayHaveMore(page.length)) return;
    start = page.at(-1)!;
  }
}
