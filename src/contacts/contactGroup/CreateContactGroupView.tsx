import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { CreateContactGroupController } from './CreateContactGroupController';
import { SelectedAvatarStrip } from './SelectedAvatarStrip';

/** "/createContactGroup": the group's name, the picked friends' strip and the friends to tick. */
export const CreateContactGroupView = observer(function CreateContactGroupView() {
  const controller = usePut(() => new CreateContactGroupController());
  const [nameField] = useState(() => new TextEditingController(controller.typedName ?? ''));
  return (
    <ContactPage title="创建分组">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: '#FFFFFF', padding: '6px 12px' }}>
          <SingleLineTextField
            controller={nameField}
            hintText="点击输入分组名称"
            textAlign="start"
            autofillHints={[]}
            onChanged={(text) => controller.setName(text)}
          />
        </div>
        <div style={{ height: 10 }} />
        <SelectedAvatarStrip selected={controller.selection} onSearch={(text) => controller.setSearchText(text)} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Suspense fallback={null}>
            <ContactLetterSelectableWidget
              contacts={controller.getFriendList()}
              selectable
              selected={controller.getSelectedFriendList()}
              disabled={controller.getDisableContacts()}
              searchText={controller.searchText}
              onSelectChanged={(rows) => controller.onFriendTap(rows)}
              onConfirm={() => void controller.saveGroup()}
            />
          </Suspense>
        </div>
      </div>
    </ContactPage>
  );
});
