import { makeObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import type { Subscription } from '../../core/util/EventStream';
import { BasePageController } from '../../kit/base/BasePageController';
import { loadedPinyin } from '../../kit/contacts/pinyinOf';
import { Alert } from '../../kit/dialog/Alert';
import { MessageStatus } from '../../platform/im/wire';
import { ChatSendUtil } from '../../session/chat/ChatSendUtil';
import { im } from '../../session/im/im';
import type { WsController } from '../../session/im/WsController';
import { navigation } from '../../toolkit';
import { ChooseOneChatArgument } from '../model/ChooseOneChatArgument';
import { ContactsInfo } from '../model/ContactsInfo';

/** Accounts this page never offers; 99999999 is offered when it is a friend. */
const LEFT_OUT: ReadonlySet<string> = new Set(['88888888', '66668888']);

/** A friend matches the key (lower case) by nickname as it stands, or by pinyin, id or remark in any case. */
export function matches(contact: ContactsInfo, key: string, pinyinOf = loadedPinyin()): boolean {
  const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();
  return (
    (contact.nickname ?? '').includes(key) ||
    (pinyinOf !== undefined && lower(pinyinOf(contact.getShowName())).includes(key)) ||
    contact.userID.includes(key) ||
    lower(contact.remark).includes(key)
  );
}

/**
 * "/ChooseOneChat": a share card from outside goes to one friend after the share card dialog; afterwards the
 * user goes back to the game or stays in the app.
 */
export class ChooseOneChatController extends BasePageController {
  argument: ChooseOneChatArgument | null = null;
  friendList: ContactsInfo[] = [];
  /** The search key, lower case; none while not searching. */
  searchKey: string | null = null;
  searchList: ContactsInfo[] = [];
  private loggedIn: Subscription | null = null;

  constructor(private readonly hub: WsController | undefined) {
    super();
    makeObservable(this, { friendList: observableRef, searchKey: observableRef, searchList: observableRef });
  }

  override onInit(): void {
    if (!this.checkArgumentValid(ChooseOneChatArgument)) return;
    this.argument = navigation.ownRoute?.arguments as ChooseOneChatArgument;
    if (this.hub?.imLoggedIn.value === true) void this.getFriendList();
    else this.loggedIn = this.hub?.imLoggedIn.listen(() => void this.getFriendList()) ?? null;
  }

  override onClose(): void {
    this.loggedIn?.cancel();
  }

  /** Friends who are not blacklisted, without two of the system accounts. */
  async getFriendList(): Promise<void> {
    try {
      const maps = await im().friendshipManager.getFriendListMap();
      const kept = maps.filter((map) => {
        const friend = map.friendInfo as { userID?: unknown } | null | undefined;
        return (map.blackInfo ?? null) === null && !LEFT_OUT.has(String(friend?.userID ?? ''));
      });
      const contacts = kept.map((map) => ContactsInfo.fromJson(map));
      if (this.isClosed) return;
      runInAction(() => {
        this.friendList = contacts;
      });
    } catch (error) {
      LogUtil.w(`friends not loaded: ${String(error)}`);
    }
  }

  onSearch = (text: string): void => {
    runInAction(() => {
      if (text === '') {
        this.searchKey = null;
        this.searchList = [];
        return;
      }
      const key = text.toLowerCase();
      this.searchKey = key;
      this.searchList = this.friendList.filter((contact) => matches(contact, key));
    });
  };

  /** What the list shows: the matches while searching, else every friend. */
  get shown(): ContactsInfo[] {
    return this.searchKey === null ? this.friendList : this.searchList;
  }

  /** The card went to the friend: back to the game, or stay in the app. */
  async sendShareMessage(contact: ContactsInfo): Promise<void> {
    const card = this.argument?.shareMsg;
    if (!card) return;
    let sent: Awaited<ReturnType<typeof ChatSendUtil.sendShareMessage>>;
    try {
      sent = await ChatSendUtil.sendShareMessage(card, null, contact.userID);
    } catch (error) {
      LogUtil.w(`share not sent: ${String(error)}`);
      return;
    }
    if (sent?.status !== MessageStatus.sent || this.isClosed) return;
    const back = await Alert.showConfirmAndCancelDialog((close) => close(true), tr('shareSuccess'), {
      confirmTitle: `${tr('returnBack')}游戏`,
      cancelTitle: tr('leaveInKVZ'),
    });
    if (back === true) navigation.back(true);
    else navigation.until((route) => navigation.stack.indexOf(route) === 0);
  }
}
