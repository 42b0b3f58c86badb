import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../core/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { CustomerMenuInfo } from './CustomerMenuInfo';
import { type QuickSender, sendQuickMessages } from './quickMessages';

export const MENU_BAR_HEIGHT = 40;
export const SUB_ROW_HEIGHT = 41;
const SUB_MENU_GAP = 15;

/** A cell's place on the screen. */
export interface CellRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The height of a sub-menu card of `n` rows, with a 1-point divider between rows. */
export const subMenuHeight = (n: number) => n * SUB_ROW_HEIGHT + (n - 1);

/**
 * The group owner's quick menu: the customer-group menu, loaded once, and which entry's sub-menu is open.
 * Closed for good, it opens no sub-menu again.
 */
export class TwoLevelMenuState {
  menuItems: readonly CustomerMenuInfo[] = [];
  openIndex: number | null = null;
  readonly itemRects = new Map<number, CellRect>();
  private disposed = false;

  constructor(
    private readonly sender: () => QuickSender | undefined,
    private readonly request: () => Promise<BaseModel<RawResponseModel>> = () =>
      JzMahApi.ManagerCustomerGroupMenuList(),
  ) {
    makeObservable(this, { menuItems: observableRef, openIndex: observable });
  }

  async load(): Promise<void> {
    try {
      const reply = await this.request();
      if (!reply.isSucceed || !reply.data) return;
      const items = asList(reply.data.commonResp.list).filter(isJsonMap).map(CustomerMenuInfo.fromJson);
      if (this.disposed) return;
      runInAction(() => {
        this.menuItems = items;
      });
    } catch (error) {
      LogUtil.e(`获取菜单数据失败：${String(error)}`);
    }
  }

  /** Touch-down on a cell: its rectangle, from the bar's and the cell's index. */
  measure(index: number, bar: { left: number; top: number; width: number }): void {
    const width = bar.width / Math.max(this.menuItems.length, 1);
    this.itemRects.set(index, { left: bar.left + index * width, top: bar.top, width, height: MENU_BAR_HEIGHT });
  }

  tap(index: number): void {
    const item = this.menuItems[index];
    if (!item) return;
    if (item.child.length > 0) {
      if (this.openIndex === index) this.close();
      else this.open(index);
      return;
    }
    this.close();
    if (item.url !== '') void sendQuickMessages(item.url, this.sender);
  }

  tapChild(child: CustomerMenuInfo): void {
    this.close();
    if (child.url !== '') void sendQuickMessages(child.url, this.sender);
  }

  /** The open sub-menu's card and its rows; null when nothing can be drawn. */
  get openCard(): { rect: CellRect; barTop: number; rows: readonly CustomerMenuInfo[] } | null {
    const index = this.openIndex;
    if (index === null) return null;
    const item = this.menuItems[index];
    const cell = this.itemRects.get(index);
    if (!item || item.child.length === 0 || !cell) return null;
    const height = subMenuHeight(item.child.length);
    return {
      rect: { left: cell.left + 5, width: cell.width - 10, top: cell.top - height - SUB_MENU_GAP, height },
      barTop: cell.top,
      rows: item.child,
    };
  }

  close(): void {
    runInAction(() => {
      this.openIndex = null;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.close();
  }

  private open(index: number): void {
    if (this.disposed) return;
    runInAction(() => {
      this.openIndex = index;
    });
  }
}
