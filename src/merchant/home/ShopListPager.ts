import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseShopFullData, ShopFullData } from '../model/ShopFullData';

/** The tab's page size. */
export const SHOP_PAGE_SIZE = 5;

/** Where the list's loading stands under its last row. */
export type ListFooter = 'more' | 'noMore';

/** How many pages `total` shops fill. */
export const pageCount = (total: number, size = SHOP_PAGE_SIZE): number => Math.ceil(total / size);

/**
 * The shop list a page at a time. Each first-page load starts a new generation; a reply of an older generation
 * (a filter since changed, a pull-down since) or of a page since asked again is dropped, so a late reply never
 * replaces the list the user asked for last.
 */
export class ShopListPager {
  shopList: ShopFullData[] = [];
  page = 1;
  footer: ListFooter = 'more';
  lastLoadSucceeded = true;
  awaitingFirstPage = true;
  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<BaseShopFullData | null>) {
    makeObservable<ShopListPager, 'apply'>(this, {
      shopList: observableRef,
      page: observable,
      footer: observable,
      lastLoadSucceeded: observable,
      awaitingFirstPage: observable,
      apply: action,
      restart: action,
      next: action,
    });
  }

  /** From page 1 with the filters as they are now; true when its reply was applied. */
  reload(): Promise<boolean> {
    this.restart();
    return this.run();
  }

  /** The page after the last one asked for. */
  loadMore(): Promise<boolean> {
    this.next();
    return this.run();
  }

  restart(): void {
    this.generation += 1;
    this.page = 1;
  }

  next(): void {
    this.page += 1;
  }

  private async run(): Promise<boolean> {
    const generation = this.generation;
    const page = this.page;
    const record = await this.fetchPage(page);
    if (generation !== this.generation || page !== this.page) return false;
    this.apply(page, record);
    return record !== null;
  }

  private apply(page: number, record: BaseShopFullData | null): void {
    if (!record) {
      // A failed page stays to be asked again.
      this.lastLoadSucceeded = false;
      if (page > 1) this.page = page - 1;
      return;
    }
    this.shopList = page === 1 ? [...record.list] : [...this.shopList, ...record.list];
    this.footer = page < pageCount(record.total) ? 'more' : 'noMore';
    this.lastLoadSucceeded = true;
    this.awaitingFirstPage = false;
  }
}
