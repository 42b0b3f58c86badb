import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { CardRightsData } from '../../competition/model/rights/CardRightsData';
import { LogUtil } from '../../core/log/LogUtil';
import { CardHolderRedDotUtil } from '../../kit/reddot/CardHolderRedDotUtil';
import { AuthService } from '../../session/auth/AuthService';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';
import { Controller, navigation, registry } from '../../toolkit';
import { cardPorts } from '../cardPorts';
import { GameCardState } from './GameCardState';
import { unexpiredCount, unseenFirst } from './holderRules';

const VOUCHER_RIGHT = 10_004;

type ListKey = 'matchTicketList' | 'couponList' | 'physicalPrizeList';
type CountKey = 'matchTicketCount' | 'couponCount' | 'physicalPrizeCount';
type DotKey = 'matchTicketRedDot' | 'couponRedDot' | 'physicalPrizeRedDot';
type OldKey = 'oldMatchTicketList' | 'oldCouponList' | 'oldPhysicalPrizeList';

/** One tab of the holder: the rights it lists, where they go in the state, and its stored seen list. */
interface HolderTab {
  rightsType: number;
  list: ListKey;
  count: CountKey;
  redDot: DotKey;
  old: OldKey;
  seen(): number[];
  saveSeen(ids: readonly number[]): void;
}

const HOLDER_TABS: readonly HolderTab[] = [
  {
    rightsType: 3,
    list: 'matchTicketList',
    count: 'matchTicketCount',
    redDot: 'matchTicketRedDot',
    old: 'oldMatchTicketList',
    seen: () => CardHolderRedDotUtil.getMyMatchTicketList(),
    saveSeen: (ids) => CardHolderRedDotUtil.saveMyMatchTicketList(ids),
  },
  {
    rightsType: 2,
    list: 'couponList',
    count: 'couponCount',
    redDot: 'couponRedDot',
    old: 'oldCouponList',
    seen: () => CardHolderRedDotUtil.getMyCouponList(),
    saveSeen: (ids) => CardHolderRedDotUtil.saveMyCouponList(ids),
  },
  {
    rightsType: 4,
    list: 'physicalPrizeList',
    count: 'physicalPrizeCount',
    redDot: 'physicalPrizeRedDot',
    old: 'oldPhysicalPrizeList',
    seen: () => CardHolderRedDotUtil.getPhysicalPrizeList(),
    saveSeen: (ids) => CardHolderRedDotUtil.savePhysicalPrizeList(ids),
  },
];

const defaultSession = async (): Promise<ZfuInfo | null> =>
  (await registry.tryFind(AuthService)?.getZenFuMaInfo()) ?? null;

/**
 * The card holder's logic: the balance, the selected tab's holdings, and the marks of what the user has not seen
 * (tab dots, "新" tags, the write-off badge and three one-time bubbles), kept per user by the red-dot utility.
 * Loads are not serialised: each writes only its own tab, and for one tab the last reply wins.
 */
export class GameCardController extends Controller {
  readonly state = new GameCardState();
  /** The seen lists as they stood at the start of the last load: the "新" tags are drawn against them. */
  oldMatchTicketList: number[] = [];
  oldCouponList: number[] = [];
  oldPhysicalPrizeList: number[] = [];

  constructor(private readonly platformSession: () => Promise<ZfuInfo | null> = defaultSession) {
    super();
    makeObservable(this, {
      oldMatchTicketList: observableRef,
      oldCouponList: observableRef,
      oldPhysicalPrizeList: observableRef,
      setRetractList: action,
      selectTab: action,
    });
  }

  override onReady(): void {
    void this.initView();
  }

  initView(): Promise<void> {
    return this.getInfoData();
  }

  /** Reloads the marks, the balance and the selected tab; `isClick` only after a tab tap. Ends with the pull. */
  async getInfoData({ isClick = false } = {}): Promise<void> {
    try {
      await this.updateRed();
      const uid = (await this.platformSession())?.uid ?? '';
      if (uid === '' || this.isClosed) return;
      if (!/^\d{1,15}$/.test(uid)) throw new Error(`平台用户编号无效：${uid}`);
      const cents = await JzMahApi.getUserRightsIdTotalData(VOUCHER_RIGHT, Number(uid));
      if (this.isClosed) return;
      runInAction(() => {
        this.state.voucherBalance = cents;
      });
      void this.loadTab(HOLDER_TABS[this.state.tabIndex]!, isClick);
    } catch (error) {
      LogUtil.e(`卡包加载失败：${String(error)}`);
    }
  }

  getContestVoucherListData(isClick: boolean): Promise<void> {
    return this.loadTab(HOLDER_TABS[0]!, isClick);
  }

  getCouponListData(isClick: boolean): Promise<void> {
    return this.loadTab(HOLDER_TABS[1]!, isClick);
  }

  getPhysicalPrizeListData(isClick: boolean): Promise<void> {
    return this.loadTab(HOLDER_TABS[2]!, isClick);
  }

  private async loadTab(tab: HolderTab, isClick: boolean): Promise<void> {
    try {
      const list = await JzMahApi.getUserRightsListData(tab.rightsType);
      if (this.isClosed) return;
      const ids = list.map((holding) => holding.user_rights_id);
      runInAction(() => {
        const s = this.state;
        s[tab.list] = s[tab.redDot] ? unseenFirst(list, tab.seen()) : list;
        s[tab.count] = unexpiredCount(list);
      });
      if (isClick) tab.saveSeen(ids);
    } catch (error) {
      LogUtil.e(`卡包列表加载失败：${String(error)}`);
    }
  }

  /** The badge, the three dots, the bubbles (each at most once per user) and the old lists, step by step. */
  async updateRed(): Promise<void> {
    const s = this.state;
    await this.step('核销记录', async () => {
      const count = await CardHolderRedDotUtil.getNewWriteOffCount();
      const flag = count >= 1 && CardHolderRedDotUtil.getWriteOffFlag() === null;
      if (flag) CardHolderRedDotUtil.saveWriteOffFlag();
      runInAction(() => {
        s.writeOffCount = count;
        s.writeOffFlag = flag;
      });
    });
    await this.step('比赛券', async () => {
      const dot = await CardHolderRedDotUtil.isNewMatchTicket();
      const flag = dot && s.tabIndex === 0 && CardHolderRedDotUtil.getMyMatchTicketFlag() === null;
      if (flag) CardHolderRedDotUtil.saveMyMatchTicketFlag();
      runInAction(() => {
        s.matchTicketRedDot = dot;
        s.matchTicketFlag = flag;
      });
    });
    await this.step('满减券', async () => {
      const dot = await CardHolderRedDotUtil.isNewCoupon();
      runInAction(() => {
        s.couponRedDot = dot;
      });
    });
    await this.step('实物奖励', async () => {
      const dot = await CardHolderRedDotUtil.isNewPhysicalPrize();
      const flag = dot && s.tabIndex === 2 && CardHolderRedDotUtil.getPhysicalPrizeFlag() === null;
      if (flag) CardHolderRedDotUtil.savePhysicalPrizeFlag();
      runInAction(() => {
        s.physicalPrizeRedDot = dot;
        s.physicalPrizeFlag = flag;
      });
    });
    runInAction(() => {
      for (const tab of HOLDER_TABS) this[tab.old] = tab.seen();
    });
  }

  /** One mark's step: a failure is logged and leaves that mark as it was. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      LogUtil.e(`卡包红点失败（${name}）：${String(error)}`);
    }
  }

  getTabMenuRedDotList(): [boolean, boolean, boolean] {
    const s = this.state;
    return [s.matchTicketRedDot, s.couponRedDot, s.physicalPrizeRedDot];
  }

  /** The old list the "新" tags of a tab are drawn against. */
  oldListOf(tabIndex: number): number[] {
    const tab = HOLDER_TABS[tabIndex];
    return tab ? this[tab.old] : [];
  }

  /** The holdings a tab shows. */
  listOf(tabIndex: number): CardRightsData[] {
    const tab = HOLDER_TABS[tabIndex];
    return tab ? this.state[tab.list] : [];
  }

  countOf(tabIndex: number): number {
    const tab = HOLDER_TABS[tabIndex];
    return tab ? this.state[tab.count] : 0;
  }

  setRetractList(tabIndex: number): void {
    const folds = [...this.state.retractList] as [boolean, boolean, boolean];
    folds[tabIndex] = !folds[tabIndex];
    this.state.retractList = folds;
  }

  /** A tab tap, the selected one too: it reloads and stores the tab's ids as seen. */
  selectTab(tabIndex: number): Promise<void> {
    this.state.tabIndex = tabIndex;
    return this.getInfoData({ isClick: true });
  }

  private async openThenReload(route: string, parameters?: Record<string, string>): Promise<void> {
    await navigation.toNamed(route, parameters ? { parameters } : undefined);
    if (!this.isClosed) void this.getInfoData();
  }

  btnClick(): Promise<void> {
    return this.openThenReload('/PurchaseTravelCardPackage');
  }

  openQrCodeClick(): Promise<void> {
    return this.openThenReload('/GameCardQrcodeView');
  }

  openWriteOffClick(): Promise<void> {
    return this.openThenReload('/WriteRecordsWidget');
  }

  toPhysicalPrizeClick(holding: CardRightsData): Promise<void> {
    return this.openThenReload('/PhysicalWriteQrcodeView', {
      writeOffType: '4',
      rightsId: String(holding.rights_id),
      rightsName: holding.rights_name,
      rightsTotal: String(holding.rights_num),
    });
  }

  /** The rights introduction; the holder does not reload after it. */
  openDescriptionClick(): void {
    cardPorts.openRightsIntroduction();
  }

  /** A match ticket's "去使用": nothing left behind but home, on its competitions tab. */
  useMatchTicket(): void {
    void navigation.offAll('/home');
  }
}
