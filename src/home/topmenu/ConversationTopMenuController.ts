import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { ContactApi } from '../../contacts/api/ContactApi';
import { LogUtil } from '../../core/log/LogUtil';
import { asInt, isJsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { ImGroup } from '../../session/im/ImGroup';
import { Controller, registry } from '../../toolkit';
import { ConversationController } from '../conversation/ConversationController';
import { decodeEx } from '../conversation/groupEx';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ButtonData } from './ButtonData';
import { messageCentreCounts } from './messageCentreCounts';
import { UNREAD_CATEGORIES, type UnreadCategory } from './unreadCategories';

const BUTTONS_DELAY_MS = 100;
export const NO_SERVICE_GROUP = '您还没有专属客服群，请联系俱乐部客服';
export const SERVICE_GROUP_UNREAD = '专属客服暂时无法打开，请稍后再试';
const PLAIN_GROUP = 0;

export const TOP_MENU_BUTTONS: readonly ButtonData[] = [
  new ButtonData('assets/images/ChatTopMenSystemu.svg', '系统消息'),
  new ButtonData('assets/images/ChatTopMenShop.svg', '商城助手'),
  new ButtonData('assets/images/ChatTopMenTips.svg', '比赛提醒'),
  new ButtonData('assets/images/ChatTopMenService.svg', '专属客服'),
];

const counterOf = {
  audit: 'auditCount',
  order: 'orderCount',
  user_offset: 'userOffsetCount',
  shop_offset: 'shopOffsetCount',
  match: 'matchCount',
  score: 'scoreCount',
} as const satisfies Record<UnreadCategory, string>;
type Counter = (typeof counterOf)[UnreadCategory];

const isCategory = (key: string): key is UnreadCategory => Object.hasOwn(counterOf, key);

/** A service group: "service" 1 in its ex; an ex that is no JSON is no match. */
function isServiceEx(ex: string | null): boolean {
  try {
    return decodeEx(ex).service === 1;
  } catch {
    return false;
  }
}

/**
 * The four buttons above the conversation list and the six message-centre counters behind their badges (and
 * in the home badge). A counter is never below 0: a read reported twice must not leave a negative badge.
 */
export class ConversationTopMenuController extends Controller {
  buttonDataList: ButtonData[] = [];
  auditCount = 0;
  orderCount = 0;
  userOffsetCount = 0;
  shopOffsetCount = 0;
  matchCount = 0;
  scoreCount = 0;
  private buttonsTimer: ReturnType<typeof setTimeout> | null = null;
  private stopPublishing: (() => void) | null = null;

  constructor(private readonly identity: () => HomeIdentity = () => HomeIdentity.find()) {
    super();
    makeObservable<ConversationTopMenuController, 'setCounter' | 'showButtons'>(this, {
      buttonDataList: observableRef,
      auditCount: observable,
      orderCount: observable,
      userOffsetCount: observable,
      shopOffsetCount: observable,
      matchCount: observable,
      scoreCount: observable,
      setCounter: action,
      showButtons: action,
    });
  }

  /** The registered controller; registers a permanent one first when there is none. */
  static get to(): ConversationTopMenuController {
    return registry.findOrPut(ConversationTopMenuController, () => new ConversationTopMenuController(), {
      permanent: true,
    });
  }

  override onInit(): void {
    // The messages badge follows the counters (a system message reloads them through the session's port), but
    // only on the home that shows this menu: elsewhere nothing on the tab opens what they count.
    this.stopPublishing = reaction(
      () => (this.identity().isClubHome ? this.counts : []),
      (counts) => messageCentreCounts.publish(counts),
      { fireImmediately: true },
    );
    this.buttonsTimer = setTimeout(() => {
      this.buttonsTimer = null;
      this.showButtons();
      void this.getAllCountData();
    }, BUTTONS_DELAY_MS);
  }

  override onClose(): void {
    this.stopPublishing?.();
    this.stopPublishing = null;
    messageCentreCounts.withdraw();
    if (this.buttonsTimer !== null) clearTimeout(this.buttonsTimer);
    this.buttonsTimer = null;
  }

  /** The six counters in the order of their categories. */
  get counts(): readonly number[] {
    return UNREAD_CATEGORIES.map((category) => this[counterOf[category]]);
  }

  /** Reloads the counters; a category the reply leaves out keeps its count, a failed reply changes nothing. */
  async getAllCountData(): Promise<void> {
    const reply = await ContactApi.unread_category_total(UNREAD_CATEGORIES).catch(() => null);
    const total = reply?.data?.commonResp.total;
    if (!reply?.isSuccess || !isJsonMap(total) || this.isClosed) return;
    for (const category of UNREAD_CATEGORIES) {
      const value = total[category];
      if (value !== undefined && value !== null) this.setCounter(counterOf[category], asInt(value));
    }
  }

  /** Tells the server a category, or one message of it, was read. */
  async setCount(category: string, clientId?: string): Promise<void> {
    try {
      const reply = await ContactApi.unread_category_read(category, { client_id: clientId });
      if (reply.isSuccess && reply.data) LogUtil.i(`消息红点清理成功${category}`);
    } catch (error) {
      LogUtil.e(`消息红点清理失败${category} ${error}`);
    }
  }

  /** Marks a category read on the server, then here: "order" drops by one message, the others to 0. */
  async clearCountByType(category: string, { client_id }: { client_id?: string } = {}): Promise<void> {
    await this.setCount(category, client_id);
    if (!isCategory(category)) return;
    if (category !== 'order') this.setCounter(counterOf[category], 0);
    else if (client_id) this.setCounter('orderCount', this.orderCount - 1);
  }

  /**
   * Opens the customer-service row, or else the last joined customer-service group; without one, or when the
   * groups cannot be read, a toast says so.
   */
  async goServiceChat(): Promise<void> {
    const conversations = ConversationController.find();
    if (conversations.serviceConversationIndex >= 0) {
      await conversations.startChat({ row: conversations.serviceConversationIndex });
      return;
    }
    try {
      const groups = await ImGroup.getJoinedGroupList();
      const service = groups.filter((g) => g.groupType === PLAIN_GROUP && isServiceEx(g.ex)).at(-1);
      if (service) await conversations.startChat({ gid: service.groupID });
      else LBToast.text(NO_SERVICE_GROUP);
    } catch (error) {
      LogUtil.d(`专属客服群获取失败：${error}`);
      LBToast.text(SERVICE_GROUP_UNREAD);
    }
  }

  private showButtons(): void {
    this.buttonDataList = [...TOP_MENU_BUTTONS];
  }

  private setCounter(counter: Counter, value: number): void {
    this[counter] = Math.max(0, value);
  }
}
