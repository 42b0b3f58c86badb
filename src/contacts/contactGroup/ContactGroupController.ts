import { makeObservable, observableRef, runInAction } from 'mobx';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { contactPorts } from '../contactPorts';
import { memberContacts } from './memberContacts';
import { type AgentGroupListItem, ContactGroupModel } from './model/ContactGroupModel';

export const CREATE_GROUP_ROUTE = '/createContactGroup';

/**
 * "/contactGroup": the agent's contact groups; each can send to all its members, be renamed, change its members
 * or be deleted. The list loads when the page starts and again after each change.
 */
export class ContactGroupController extends Controller {
  contactGroup = new ContactGroupModel();

  constructor() {
    super();
    makeObservable(this, { contactGroup: observableRef });
  }

  override onInit(): void {
    void this.getContactGroup();
  }

  /** A failed load leaves the list as it was, its toast dismissed with the indicator. */
  async getContactGroup(): Promise<void> {
    showLoading();
    const reply = await ContactApi.agentGroupList();
    LBToast.closeAll();
    if (this.isClosed || !reply.isSucceed || !reply.data) return;
    const model = reply.data;
    runInAction(() => {
      this.contactGroup = model;
    });
  }

  hasGroup(): boolean {
    return (this.contactGroup.agentGroupList?.length ?? 0) > 0;
  }

  getGroupCount(): number {
    return this.contactGroup.agentGroupList?.length ?? 0;
  }

  async createNewGroup(): Promise<void> {
    await navigation.toNamed(CREATE_GROUP_ROUTE);
    await this.getContactGroup();
  }

  async editGroup(group: AgentGroupListItem): Promise<void> {
    await navigation.toNamed(CREATE_GROUP_ROUTE, { arguments: group });
    await this.getContactGroup();
  }

  /** Sends nothing for an empty text; blanks are sent as they are. Reloads whatever the reply. */
  async renameGroup(group: AgentGroupListItem, name: string): Promise<void> {
    if (name === '') return;
    await ContactApi.groupRename(group.gid, name);
    await this.getContactGroup();
  }

  /** No confirmation; a failure keeps the transport's toast and the list. */
  async deleteGroup(group: AgentGroupListItem): Promise<void> {
    const dismiss = showLoading();
    const reply = await ContactApi.groupDelete(group.gid);
    dismiss();
    if (reply.isSucceed) await this.getContactGroup();
  }

  /** "群发消息": the chat in group-send mode with the members; nothing for a group without members. */
  sendGroupMessage(group: AgentGroupListItem): void {
    if (group.groupMemberList.length === 0) return;
    void contactPorts.openGroupSend(memberContacts(group.groupMemberList, false));
  }

  openMember(userId: string): void {
    void contactPorts.openSingleChat(userId);
  }
}
