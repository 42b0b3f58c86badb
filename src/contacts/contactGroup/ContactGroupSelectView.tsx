import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { CheckBoxStyle, RoundCheckBox } from '../../kit/checkbox/RoundCheckBox';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { ContactGroupSelectController } from './ContactGroupSelectController';
import { SelectedAvatarStrip } from './SelectedAvatarStrip';

// The row takes the tap and is the checkbox: the box only shows the state.
const checkBox = (ticked: boolean) => (
  <span style={{ pointerEvents: 'none', display: 'flex' }}>
    <RoundCheckBox value={ticked} style={CheckBoxStyle.middle} />
  </span>
);

/** "/contactGroupSelect": the recipients of a mass message, friends and whole contact groups. */
export const ContactGroupSelectView = observer(function ContactGroupSelectView() {
  const controller = usePut(() => new ContactGroupSelectController(checkBox));
  const action = (
    <Pressable
      label={controller.selectText()}
      onTap={() => controller.selectAll()}
      style={{ color: '#0066F9', fontSize: textSize(17), fontWeight: 700 }}
    >
      {controller.selectText()}
    </Pressable>
  );
  return (
    <ContactPage title={controller.getTitle()} action={action}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SelectedAvatarStrip selected={controller.selection} onSearch={(text) => controller.setSearchText(text)} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Suspense fallback={null}>
            <ContactLetterSelectableWidget
              contacts={controller.getFriendList()}
              entries={controller.getEntries()}
              selectable
              selected={controller.getSelectedFriendList()}
              searchText={controller.searchText}
              onSelectChanged={(rows) => controller.onFriendTap(rows)}
              onEntryTap={(entry) => controller.onGroupTap(entry)}
              onConfirm={() => controller.sendGroupMessage()}
            />
          </Suspense>
        </div>
      </div>
    </ContactPage>
  );
});
