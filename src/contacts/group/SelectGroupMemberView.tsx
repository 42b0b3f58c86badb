import { observer } from 'mobx-react-lite';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { usePut } from '../../toolkit';
import { LetterListPage } from './LetterListPage';
import { SelectGroupMemberController } from './SelectGroupMemberController';

/** "/SelectGroupMember": the group's members A to Z with search; a tap picks, or ticks and "完成". */
export const SelectGroupMemberView = observer(function SelectGroupMemberView() {
  const controller = usePut(() => new SelectGroupMemberController());
  return (
    <LetterListPage title={controller.getTitle()}>
      <ContactLetterSelectableWidget
        contacts={controller.contactList}
        showSearch
        selectable={controller.isSelect}
        onContactTap={(row) => controller.onContactTap(row.member)}
        onSelectChanged={(rows) => controller.onSelectMembers(rows)}
        onConfirm={() => controller.onSelectFinish()}
      />
    </LetterListPage>
  );
});
