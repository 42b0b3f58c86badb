import { ContactEntryModel } from '../list/ContactEntryModel';
import type { AgentGroupListItem } from './model/ContactGroupModel';

/** The entry type of a contact group, as the contacts page numbers its entries. */
const CONTACT_GROUP_ENTRY = 3;

/** A contact group as an entry row over the friends: its name and member count, a check box before it. */
export class GroupEntryModel extends ContactEntryModel {
  constructor(readonly group: AgentGroupListItem) {
    super({ type: CONTACT_GROUP_ENTRY, title: `${group.groupName}(${group.groupMemberList.length})` });
  }
}
