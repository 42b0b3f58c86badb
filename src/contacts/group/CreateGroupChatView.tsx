import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { usePut } from '../../toolkit';
import { pickGroupEntry } from '../common/pickGroupEntry';
import { CreateGroupChatController } from './CreateGroupChatController';
import { LetterListPage } from './LetterListPage';

const PICK_GROUP = [pickGroupEntry];

/** "/createGroupChat": friends A to Z with check boxes, "选择一个群" on top, "完成" creates the group. */
export const CreateGroupChatView = observer(function CreateGroupChatView() {
  const controller = usePut(() => new CreateGroupChatController());
  return (
    <LetterListPage title={tr('createGroupChat')}>
      <ContactLetterSelectableWidget
        contacts={controller.getFriendList()}
        entries={PICK_GROUP}
        showSearch
        selectable
        selected={controller.getSelectedFriendList()}
        onSelectChanged={(rows) => controller.onFriendTap(rows)}
        onEntryTap={() => void controller.onGroupTap()}
        onConfirm={() => void controller.createGroupChat()}
      />
    </LetterListPage>
  );
});
