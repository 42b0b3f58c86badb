import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContactApi, UNREAD_PAGE_SIZE } from '../../contacts/api/ContactApi';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import type { Message } from '../../session/im/models/Message';
import type { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { cardOf, type RecordReading, recordOf } from './serviceRecord';

const READ = 2;

/** Where a tab's list stands: more to ask for, asking, the last ask failed, or every page is in. */
export type PagerState = 'more' | 'loading' | 'failed' | 'ended';

/**
 * The pages of one tab's category, 20 a page. A page that fails is asked again by the next load (the page
 * number moves only with a page that came); a reset (tab change, pull to refresh) drops a reply still on the way.
 */
export class MessagePager {
  /** The last page that came. */
  page = 0;
  state: PagerState = 'more';
  messages: Message[] = [];
  items: serviceMsgModel[] = [];
  private generation = 0;
  private readonly keys = new WeakMap<serviceMsgModel, number>();
  private lastKey = 0;
  /** Cards a tap has marked read; they keep no red dot while they stay listed. */
  private readonly marked = observable.set<serviceMsgModel>([], { deep: false });

  constructor(private readonly reading: RecordReading) {
    makeObservable<MessagePager, 'append'>(this, {
      state: observable,
      items: observableRef,
      resetData: action,
      append: action,
      markRead: action,
    });
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  get hasMore(): boolean {
    return this.state === 'more' || this.state === 'loading';
  }

  get loadFailed(): boolean {
    return this.state === 'failed';
  }

  /** A key for the card's row: cards have no id of their own in every centre. */
  keyOf(item: serviceMsgModel): number {
    let key = this.keys.get(item);
    if (key === undefined) {
      key = ++this.lastKey;
      this.keys.set(item, key);
    }
    return key;
  }

  isRead(item: serviceMsgModel): boolean {
    return item.status === READ || this.marked.has(item);
  }

  markRead(item: serviceMsgModel): void {
    this.marked.add(item);
  }

  resetData(): void {
    this.generation++;
    this.marked.clear();
    this.messages = [];
    this.items = [];
    this.page = 0;
    this.state = 'more';
  }

  /** Loads the next page of `category`; nothing while a page is on the way or after the last one. */
  async loadData(category: string): Promise<void> {
    if (this.state === 'loading' || this.state === 'ended') return;
    const generation = this.generation;
    const next = this.page + 1;
    runInAction(() => {
      this.state = 'loading';
    });
    try {
      const reply = await ContactApi.unread_category_list(category, next);
      if (generation !== this.generation) return;
      if (!reply.isSuccess) throw new Error(`code ${reply.code}`);
      const data = reply.data?.commonResp;
      const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : [];
      this.append(next, list.filter(isJsonMap));
    } catch (error) {
      if (generation !== this.generation) return;
      LogUtil.w(`消息中心第${next}页加载失败: ${error}`);
      runInAction(() => {
        this.state = 'failed';
      });
    }
  }

  private append(page: number, entries: Record<string, unknown>[]): void {
    const records = entries.map((entry) => recordOf(entry, this.reading));
    const cards: serviceMsgModel[] = [];
    for (const record of records) {
      try {
        const card = cardOf(record, this.reading);
        if (card) cards.push(card);
      } catch (error) {
        LogUtil.i(`解析消息失败: ${error}`);
      }
    }
    this.page = page;
    this.messages = [...this.messages, ...records];
    this.items = [...this.items, ...cards];
    this.state = entries.length < UNREAD_PAGE_SIZE ? 'ended' : 'more';
  }
}
