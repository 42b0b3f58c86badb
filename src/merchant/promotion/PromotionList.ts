import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import type { PromotionPage, PromotionPerson } from '../model/PromotionPerson';

export const PAGE_SIZE = 20;

/** The load-more state of the main list. */
export type LoadState = 'idle' | 'loading' | 'more' | 'exhausted';

/** One page of the list for the keyword; null when the call failed (it has shown its failure). */
export type FetchPage = (page: number, size: number, keyword: string) => Promise<PromotionPage | null>;

/**
 * A paged, searchable promotion list: the main list grows a page at a time; a search shows its own results over
 * it, always from the first page, and leaves the main list and its paging as they were.
 */
export class PromotionList {
  readonly textController = new TextEditingController();
  keyword = '';
  pageNum = 1;
  dataList: readonly PromotionPerson[] = [];
  searchList: readonly PromotionPerson[] = [];
  loadState: LoadState = 'idle';
  /** Replies of an older first-page load are dropped. */
  private generation = 0;

  constructor(
    private readonly fetch: FetchPage,
    private readonly searchSize = PAGE_SIZE,
  ) {
    makeObservable(this, {
      keyword: observable,
      pageNum: observable,
      dataList: observableRef,
      searchList: observableRef,
      loadState: observable,
    });
  }

  /** The rows shown: the search results while there are any, else the main list. */
  get shown(): readonly PromotionPerson[] {
    return this.searchList.length > 0 ? this.searchList : this.dataList;
  }

  get searching(): boolean {
    return this.searchList.length > 0;
  }

  /** Loads the current page into the main list; a failed page (false) leaves the list as it was. */
  async getData(): Promise<boolean> {
    const page = this.pageNum;
    const generation = page === 1 ? ++this.generation : this.generation;
    runInAction(() => (this.loadState = 'loading'));
    const reply = await this.fetch(page, PAGE_SIZE, this.keyword);
    if (generation !== this.generation) return false;
    if (!reply) {
      runInAction(() => (this.loadState = page === 1 && this.dataList.length === 0 ? 'idle' : 'more'));
      return false;
    }
    const pages = Math.ceil(reply.total / PAGE_SIZE);
    runInAction(() => {
      this.dataList = page === 1 ? reply.rows : [...this.dataList, ...reply.rows];
      this.loadState = page >= pages ? 'exhausted' : 'more';
    });
    return true;
  }

  /** Pull-up at the end of the main list. */
  loadLoading(): Promise<boolean> {
    if (this.loadState !== 'more') return Promise.resolve(true);
    runInAction(() => (this.pageNum += 1));
    return this.getData();
  }

  loadRefresh(): Promise<boolean> {
    runInAction(() => (this.pageNum = 1));
    return this.getData();
  }

  onChanged(text: string): void {
    runInAction(() => {
      this.keyword = text.trim();
      if (this.keyword === '') this.searchList = [];
    });
  }

  /**
   * The keyboard's search key tests the trimmed keyword, the "搜索" button the field as typed; an empty one is
   * refused before anything is sent.
   */
  onSubmitted(from: 'keyboard' | 'button'): Promise<void> | undefined {
    this.onChanged(this.textController.text);
    if ((from === 'keyboard' ? this.keyword : this.textController.text) === '') {
      LBToast.text('请输入查找内容！');
      return undefined;
    }
    return this.onSearch();
  }

  async onSearch(): Promise<void> {
    // From the first page whatever page the main list has reached.
    const reply = await this.fetch(1, this.searchSize, this.keyword);
    if (!reply) return;
    if (reply.rows.length === 0) {
      LBToast.text('未搜索到！');
      return;
    }
    runInAction(() => (this.searchList = reply.rows));
  }

  dispose(): void {
    this.textController.dispose();
  }
}
