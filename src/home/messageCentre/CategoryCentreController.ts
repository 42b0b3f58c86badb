import { action, makeObservable, observable } from 'mobx';
import type { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { Controller } from '../../toolkit';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import type { MessageItemUIData } from './MessageItemUIData';
import { MessagePager } from './MessagePager';

/** One tab of a centre whose tabs are all message categories. */
export interface CategoryTab {
  readonly label: string;
  readonly category: string;
  readonly card: MessageItemUIData;
}

export interface CategoryCentreConfig {
  readonly tabs: readonly CategoryTab[];
  /** Whether a record's own id and read state go into its card (the shop manager's order cards need them). */
  readonly copyIdAndStatus: boolean;
  /** The counter cleared as the page opens, if any. */
  readonly clearOnOpen?: string;
  /** Whether selecting the tab clears its counter. */
  clearsOnSelect(index: number): boolean;
}

/** A message centre of category tabs: the selected tab's cards, paged, and its counter cleared when chosen. */
export class CategoryCentreController extends Controller {
  tabIndex = 0;
  readonly pager: MessagePager;

  constructor(
    readonly config: CategoryCentreConfig,
    private readonly menu: () => ConversationTopMenuController = () => ConversationTopMenuController.to,
  ) {
    super();
    this.pager = new MessagePager({ copyIdAndStatus: config.copyIdAndStatus });
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  override onInit(): void {
    if (this.config.clearOnOpen) void this.menu().clearCountByType(this.config.clearOnOpen);
  }

  override onReady(): void {
    this.pager.resetData();
    void this.loadData();
  }

  override onClose(): void {
    this.pager.resetData();
  }

  get categories(): string[] {
    return this.config.tabs.map((tab) => tab.category);
  }

  get currentTab(): CategoryTab {
    return this.config.tabs[this.tabIndex];
  }

  loadData(): Promise<void> {
    return this.pager.loadData(this.currentTab.category);
  }

  /** The cards of a tab's category, in arrival order. */
  getListByTabIndex(index: number): serviceMsgModel[] {
    const category = this.config.tabs[index]?.category;
    return this.pager.items.filter((item) => item.msgCategory === category);
  }

  onTabClicked(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.config.tabs.length) return;
    this.selectTab(index);
    this.pager.resetData();
    void this.loadData();
    if (this.config.clearsOnSelect(index)) void this.menu().clearCountByType(this.config.tabs[index].category);
  }

  async refreshData(): Promise<void> {
    this.pager.resetData();
    await this.loadData();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }
}
