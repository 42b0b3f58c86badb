import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { contactPorts } from '../contactPorts';
import { ContactLetterModel } from '../list/ContactLetterModel';
import { ContactsInfo } from '../model/ContactsInfo';
import { PICK_CONTACT_TEXT } from './CreateContactGroupController';
import { FriendLoading } from './friendLoading';
import { GroupEntryModel } from './GroupEntryModel';
import { memberContacts } from './memberContacts';
import { AgentGroupListItem } from './model/ContactGroupModel';

/**
 * "/contactGroupSelect": the recipients of a mass message, ticked one by one or a contact group at a time;
 * "完成" puts the chat in group-send mode in this page's place. The entries live as long as the page, so a
 * ticked group is known by its entry object.
 */
export class ContactGroupSelectController extends Controller {
  selection: ContactsInfo[];
  searchText = '';
  groupEntries: GroupEntryModel[] = [];
  selectedGroups: GroupEntryModel[] = [];
  readonly loading = new FriendLoading();

  constructor(
    /** The check box before a group, drawn by the view afresh on every rebuild. */
    private readonly checkBox: (ticked: boolean) => ReactNode,
    argument: unknown = navigation.ownRoute?.arguments,
  ) {
    super();
    this.selection = argument instanceof AgentGroupListItem ? memberContacts(argument.groupMemberList, false) : [];
    makeObservable(this, {
      selection: observableRef,
      searchText: observable,
      groupEntries: observableRef,
      selectedGroups: observableRef,
    });
  }

  override onInit(): void {
    void this.getContactGroup();
    this.loading.start();
  }

  override onClose(): void {
    this.loading.dispose();
  }

  /** A failed load leaves no entries, its toast dismissed with the indicator. */
  async getContactGroup(): Promise<void> {
    showLoading();
    const reply = await ContactApi.agentGroupList();
    LBToast.closeAll();
    if (this.isClosed || !reply.isSucceed || !reply.data) return;
    const groups = reply.data.agentGroupList ?? [];
    runInAction(() => {
      this.groupEntries = groups.map((group) => new GroupEntryModel(group));
    });
    this.loading.refresh();
  }

  get friends(): readonly ContactsInfo[] {
    return this.loading.friends;
  }

  getFriendList(): ContactLetterModel[] {
    return this.friends.map((friend) => new ContactLetterModel(ContactsInfo.fromJson(friend.toJson())));
  }

  getSelectedFriendList(): ContactLetterModel[] {
    return this.selection.map((contact) => new ContactLetterModel(contact));
  }

  getEntries(): GroupEntryModel[] {
    for (const entry of this.groupEntries) {
      entry.checked = this.selectedGroups.includes(entry);
      entry.prefixWidget = this.checkBox(entry.checked);
    }
    return this.groupEntries;
  }

  getSelectedContactCount(): number {
    return this.selection.length;
  }

  getTitle(): string {
    return `群发消息(${this.selection.length})`;
  }

  selectText(): string {
    const count = this.friends.length;
    return count > 0 && this.selection.length === count ? '取消全选' : '全选';
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
  }

  /** "取消全选" clears the ticks and the groups; "全选" ticks exactly the friends and leaves the groups. */
  selectAll(): void {
    runInAction(() => {
      if (this.friends.length > 0 && this.selection.length === this.friends.length) {
        this.selection = [];
        this.selectedGroups = [];
      } else {
        this.selection = [...this.friends];
      }
    });
  }

  onFriendTap(rows: readonly ContactLetterModel[]): void {
    runInAction(() => {
      this.selection = rows.map((row) => row.contact);
    });
  }

  /** Ticking adds the members not yet picked; unticking drops every member, however he was picked. */
  onGroupTap(entry: GroupEntryModel): void {
    const members = memberContacts(entry.group.groupMemberList, true);
    runInAction(() => {
      if (this.selectedGroups.includes(entry)) {
        const ids = new Set(members.map((member) => member.userID));
        this.selectedGroups = this.selectedGroups.filter((one) => one !== entry);
        this.selection = this.selection.filter((contact) => !ids.has(contact.userID));
      } else {
        this.selectedGroups = [...this.selectedGroups, entry];
        const picked = new Set(this.selection.map((contact) => contact.userID));
        this.selection = [...this.selection, ...members.filter((member) => !picked.has(member.userID))];
      }
    });
    this.loading.refresh();
  }

  sendGroupMessage(): void {
    if (this.selection.length === 0) {
      LBToast.fail(PICK_CONTACT_TEXT);
      return;
    }
    void contactPorts.openGroupSend(this.selection, { replace: true });
  }
}
