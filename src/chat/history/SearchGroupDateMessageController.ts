import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { chinaDayStart } from '../../core/util/chinaTime';
import { argumentTypes, BasePageController } from '../../kit/base/BasePageController';
import { chatIdOfConversation } from '../../platform/im/conversationId';
import { im } from '../../session/im/im';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { ChatUtil } from '../api/ChatUtil';

// What a day lists: no mention (106) or quote (114) messages, and no notices.
export const DAY_MESSAGE_TYPES = [101, 102, 103, 104, 105, 107, 108, 109, 110, 115, 117] as const;
const DAY_SECONDS = 86_400;
const DAY_PAGE = 40;

/** The calendar's first day. */
export const FIRST_DATE = new Date(2023, 0, 1);

/** Either the calendar (no day chosen) or the chosen day's messages. */
export type DayView = { kind: 'calendar' } | { kind: 'day'; date: Date };

/** "/SearchGroupDateMessage": one chat's messages of one tapped day; the argument is the chat's conversation id. */
export class SearchGroupDateMessageController extends BasePageController {
  conversationID = '';
  messages: Message[] = [];
  view: DayView = { kind: 'calendar' };
  /** The calendar opens at the current month only the first time. */
  firstShow = true;

  constructor() {
    super();
    makeObservable(this, {
      messages: observableRef,
      view: observableRef,
      firstShow: observable,
      back: action,
    });
  }

  override onInit(): void {
    if (!this.checkArgumentValid(argumentTypes.string)) return;
    this.conversationID = navigation.ownRoute?.arguments as string;
  }

  getFirstDate(): Date {
    return FIRST_DATE;
  }

  selectedDate(): boolean {
    return this.view.kind === 'day';
  }

  /** The day's messages by China's clock, 40 at most; `date` is the tapped day (its local midnight). */
  async getMessage(date: Date): Promise<void> {
    runInAction(() => {
      this.firstShow = false;
      this.view = { kind: 'day', date };
      this.messages = [];
    });
    const end = Math.floor(chinaDayStart(date) / 1000) + DAY_SECONDS;
    const result = await im().messageManager.searchLocalMessages(this.conversationID, end, DAY_SECONDS, {
      messageTypeList: DAY_MESSAGE_TYPES,
      count: DAY_PAGE,
    });
    if (this.isClosed || this.view.kind !== 'day' || this.view.date !== date) return;
    const items = result.searchResultItems ?? [];
    runInAction(() => {
      this.messages = items.length > 0 ? (items[0]!.messageList ?? []) : [];
    });
  }

  /** The bar's back: from a day to the calendar, from the calendar out. */
  back(): void {
    if (this.view.kind === 'day') {
      this.view = { kind: 'calendar' };
      this.messages = [];
      return;
    }
    navigation.back();
  }

  openChat(): void {
    void ChatUtil.toChatRoom(chatIdOfConversation(this.conversationID));
  }
}
