import { ContactEntryModel } from '../list/ContactEntryModel';
import type { AgentGroupListItem } from './model/ContactGroupModel';

/** A contact group as an entry row over the friends: its name and member count, a check box before it. */
export class GroupEntryModel extends ContactEntryModel {
  constructor(readonly group: AgentGroupListItem) {
    super({ type: 3, title: `${group.groupName}(${group.groupMemberList.length})` });
  }
}
