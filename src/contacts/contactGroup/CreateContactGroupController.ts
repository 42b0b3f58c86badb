import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { asSafeList, asString } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { ContactLetterModel } from '../list/ContactLetterModel';
import type { ContactsInfo } from '../model/ContactsInfo';
import { FriendLoading } from './friendLoading';
import { memberContacts } from './memberContacts';
import { AgentGroupListItem } from './model/ContactGroupModel';

export const PICK_CONTACT_TEXT = '请选择联系人';
export const NAME_MISSING_TEXT = '请输入分组名';

/**
 * "/createContactGroup": a name and ticked friends make a new contact group, or, opened with a group, change
 * that one. Friends bound to another agent are shown without a check box.
 */
export class CreateContactGroupController extends Controller {
  selection: ContactsInfo[] = [];
  disabled: ContactsInfo[] = [];
  searchText = '';
  /** What the name field holds; absent until it is typed in (or taken from the edited group). */
  typedName: string | undefined;
  readonly editedGroup: AgentGroupListItem | null;
  readonly loading = new FriendLoading((friends) => this.checkContactDisable(friends));
  private saving = false;

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.editedGroup = argument instanceof AgentGroupListItem ? argument : null;
    if (this.editedGroup) {
      this.selection = memberContacts(this.editedGroup.groupMemberList, true);
      this.typedName = this.editedGroup.groupName;
    }
    makeObservable(this, { selection: observableRef, disabled: observableRef, searchText: observable });
  }

  get isEdit(): boolean {
    return this.editedGroup !== null;
  }

  override onInit(): void {
    this.loading.start();
  }

  override onClose(): void {
    this.loading.dispose();
  }

  /** A failed check leaves the earlier result (none at first). */
  async checkContactDisable(friends: readonly ContactsInfo[]): Promise<void> {
    if (friends.length === 0) return;
    const reply = await ContactApi.checkContactDisable(friends.map((friend) => friend.userID).join(','));
    if (!reply.isSucceed || !reply.rawData) return;
    const ids = new Set(asSafeList(reply.rawData.userIds).map((id) => asString(id)));
    if (ids.size === 0) return;
    runInAction(() => {
      this.disabled = friends.filter((friend) => ids.has(friend.userID));
    });
  }

  getFriendList(): ContactLetterModel[] {
    return this.loading.friends.map((friend) => new ContactLetterModel(friend));
  }

  getSelectedFriendList(): ContactLetterModel[] {
    return this.selection.map((friend) => new ContactLetterModel(friend));
  }

  getDisableContacts(): ContactLetterModel[] {
    return this.disabled.map((friend) => new ContactLetterModel(friend));
  }

  getSelectedContactCount(): number {
    return this.selection.length;
  }

  onFriendTap(rows: readonly ContactLetterModel[]): void {
    runInAction(() => {
      this.selection = rows.map((row) => row.contact);
    });
  }

  setName(text: string): void {
    this.typedName = text;
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
  }

  /** "完成": contacts first, then a name (blanks pass); the page closes once the server saved it. */
  async saveGroup(): Promise<void> {
    if (this.selection.length === 0) {
      LBToast.fail(PICK_CONTACT_TEXT);
      return;
    }
    if (this.typedName === undefined || this.typedName === '') {
      LBToast.fail(NAME_MISSING_TEXT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      LBToast.loading({});
      const uids = this.selection.map((contact) => contact.userID).join(',');
      const reply = await ContactApi.agentSaveGroup(this.editedGroup?.gid ?? null, this.typedName, uids);
      LBToast.closeAll();
      if (this.isClosed) return;
      if (!reply.isSucceed) {
        LBToast.fail(reply.msg ?? '');
        return;
      }
      LBToast.success({ text: this.isEdit ? '保存成功' : '创建成功' });
      navigation.back();
    } finally {
      this.saving = false;
    }
  }
}
