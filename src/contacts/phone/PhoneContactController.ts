import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { compareTags, otherTag } from '../../kit/contacts/suspension';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { PhoneBook } from '../../platform/contacts/PhoneBook';
import { AuthService } from '../../session/auth/AuthService';
import { showNameOf } from '../../session/im/models/FriendRecords';
import { IMUtil } from '../../session/im/util/IMUtil';
import { Controller } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { ContactsInfo } from '../model/ContactsInfo';
import type { SearchUserModel } from '../model/SearchUserModel';
import { lookupAccountOf } from './phoneNumbers';

const REASON = '岚泊竞技需要获取你的授权通讯录，以匹配岚泊竞技好友';

function contactOf(user: SearchUserModel): ContactsInfo {
  const contact = new ContactsInfo();
  contact.userID = user.userId;
  contact.nickname = user.nickname;
  contact.faceURL = user.faceUrl;
  contact.isFriendship = user.isFriend === 1;
  contact.identity = 1;
  IMUtil.setAzPinyinAndTag(contact);
  return contact;
}

/**
 * "/phoneContact": the phone book's entries that belong to registered users, A to Z, each with its friend
 * state. The phone book is read, and its numbers leave the phone, only once the user granted it; the numbers
 * are never logged.
 */
export class PhoneContactController extends Controller {
  isSearching = false;
  contactList: ContactsInfo[] = [];
  /** Lower case; null while no filter is set. */
  searchKey: string | null = null;
  searchList: ContactsInfo[] = [];
  showAuthBanner = true;
  hasPermission = false;
  private loading: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isSearching: observable,
      contactList: observableRef,
      searchKey: observable,
      searchList: observableRef,
      showAuthBanner: observable,
      hasPermission: observable,
    });
  }

  override onReady(): void {
    void this.initAsync();
  }

  /** The user's own number in his phone book: shown as himself, never offered as a friend. */
  isSelf(contact: ContactsInfo): boolean {
    return contact.userID !== null && contact.userID === AuthService.userId;
  }

  /** Page start: a phone book granted before loads at once; nothing is asked here. */
  async initAsync(): Promise<void> {
    const granted = await this.checkAddressPermission();
    if (this.isClosed) return;
    runInAction(() => {
      this.hasPermission = granted;
      if (granted) this.showAuthBanner = false;
    });
    if (granted) await this.loadContactList(() => {});
  }

  checkAddressPermission(): Promise<boolean> {
    return Promise.resolve(PhoneBook.facility.isGranted());
  }

  /** "马上设置": the explanation, then the phone book's own request, then the list; the page follows at once. */
  async loadLocalContact(onDone: () => void): Promise<void> {
    if (!(await PermissionUtil.requestPermissionPre('contacts', REASON))) return;
    if (!(await PhoneBook.facility.requestPermission(false))) return;
    if (this.isClosed) return;
    runInAction(() => {
      this.hasPermission = true;
    });
    await this.loadContactList(onDone);
  }

  hideBanner(): void {
    runInAction(() => {
      this.showAuthBanner = false;
    });
  }

  /** One lookup per entry, one after the other, in phone-book order; the list shows after the last. */
  loadContactList(onDone: () => void): Promise<void> {
    this.loading ??= this.readPhoneBook(onDone).finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async readPhoneBook(onDone: () => void): Promise<void> {
    const close = LBToast.loading({ text: '正在加载...' });
    try {
      const found: ContactsInfo[] = [];
      for (const entry of await PhoneBook.facility.getContacts()) {
        const account = lookupAccountOf(entry);
        if (account === null) continue;
        const reply = await ContactApi.searchUser(account);
        if (this.isClosed) return;
        if (reply.isSuccess && reply.data?.userId) found.push(contactOf(reply.data));
      }
      found.sort((a, b) => compareTags(a.tagIndex ?? otherTag, b.tagIndex ?? otherTag));
      runInAction(() => {
        this.contactList = found;
      });
      onDone();
    } catch (error) {
      LogUtil.w(`通讯录读取失败：${error instanceof Error ? error.name : 'error'}`);
    } finally {
      close();
    }
  }

  startSearching(searching: boolean): void {
    runInAction(() => {
      this.isSearching = searching;
    });
    if (!searching) this.onSearch('');
  }

  /** The typed text lowered; show names as stored, their pinyin lowered. */
  onSearch(text: string): void {
    runInAction(() => {
      if (text === '') {
        this.searchKey = null;
        this.searchList = [];
        return;
      }
      const key = text.toLowerCase();
      this.searchKey = key;
      this.searchList = this.contactList.filter(
        (contact) => showNameOf(contact).includes(key) || (contact.namePinyin ?? '').toLowerCase().includes(key),
      );
    });
  }

  get shownList(): ContactsInfo[] {
    return this.searchKey === null ? this.contactList : this.searchList;
  }

  get hasListContent(): boolean {
    return this.shownList.length > 0;
  }
}
