import { observer } from 'mobx-react-lite';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { usePut } from '../../toolkit';
import { GroupMemberManageController } from './GroupMemberManageController';
import { LetterListPage } from './LetterListPage';

/** "/groupMemberManage": the group's people A to Z, ticked and confirmed with "完成" except in the member list. */
export const GroupMemberManageView = observer(function GroupMemberManageView() {
  const controller = usePut(() => new GroupMemberManageController());
  return (
    <LetterListPage title={controller.getTitle()}>
      <ContactLetterSelectableWidget
        contacts={controller.groupMembers}
        showSearch
        selectable={controller.selectable}
        onSelectChanged={(rows) => controller.onSelectChanged(rows)}
        onContactTap={(row) => controller.onSelectItem(row)}
        onConfirm={() => void controller.onSelectConfirm()}
      />
    </LetterListPage>
  );
});
