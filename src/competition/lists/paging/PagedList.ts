import { makeObservable, observable, observableRef, runInAction } from 'mobx';

/** Whether more pages may follow, as a list's footer shows it. */
export type PageFooter = 'more' | 'noMore' | 'failed';

/** The footer's words for each state. */
export const PAGE_FOOTER_TEXTS: Record<PageFooter, string> = {
  more: '加载中…',
  noMore: '没有更多了',
  failed: '加载失败 · 重新加载',
};

/** One page as the server answered it: null when the request failed. */
export type PageReply<T> = readonly T[] | null;

/**
 * A list loaded page by page: a pull-down reloads the first page in place of what was shown (so a reload on
 * return never appends the loaded pages a second time), a pull-up appends the next one, and an empty page ends
 * loading. A failed later page steps back, so the next pull-up asks for it again. One refresh and one load-more
 * at a time; a reply for a page that another load has overtaken is dropped. A reload (the list now asks
 * another question, such as another tab's) starts over at once and drops the replies of every load before it.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  footer: PageFooter = 'more';
  page = 1;
  private isRefreshing = false;
  private isLoadingMore = false;
  /** Counts the reloads: a reply to a load begun before the latest one answers an older question. */
  private generation = 0;
  /** The first page of the latest reload, until it is in. */
  private reloading: Promise<void> | null = null;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageReply<T>>,
    private readonly keyOf: (item: T) => unknown,
    private readonly isClosed: () => boolean = () => false,
  ) {
    makeObservable<this>(this, { items: observableRef, footer: observable });
  }

  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    this.page = 1;
    try {
      await this.load();
    } finally {
      this.isRefreshing = false;
    }
  }

  async reload(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    const firstPage = this.load();
    this.reloading = firstPage;
    try {
      await firstPage;
    } finally {
      if (this.reloading === firstPage) this.reloading = null;
    }
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.footer !== 'more') return;
    this.isLoadingMore = true;
    try {
      // A pull-up while a reload is on its way asks for the new question's next page once its first is in:
      // asked at once, it would move the page on and the first page's reply would be dropped as overtaken.
      while (this.reloading) await this.reloading;
      if (this.footer !== 'more') return;
      this.page += 1;
      await this.load();
    } finally {
      this.isLoadingMore = false;
    }
  }

  /** The current page, merged as its number says. */
  async load(): Promise<void> {
    const [page, generation] = [this.page, this.generation];
    const reply = await this.fetchPage(page);
    if (this.isClosed() || page !== this.page || generation !== this.generation) return;
    runInAction(() => {
      if (reply === null) {
        if (page > 1) {
          this.page -= 1;
          this.footer = 'failed';
        }
        return;
      }
      if (page === 1) this.items = reply;
      else {
        const shown = new Set(this.items.map(this.keyOf));
        this.items = [...this.items, ...reply.filter((item) => !shown.has(this.keyOf(item)))];
      }
      this.footer = reply.length === 0 ? 'noMore' : 'more';
    });
  }
}
