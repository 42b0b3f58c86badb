/*
 * Shows a contact picker whose title, friend list and tap handling come from one controller. The
 * view itself decides only whether a group row stands above the friends, and passes each tap back.
 * A list widget that suspends leaves the page frame in place with an empty body.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { pickGroupEntry } from '../common/pickGroupEntry';
import { SelectContactOrGroupController } from './SelectContactOrGroupController';

/** "/selectContactOrGroup": the friends A to Z with a search, under "选择一个群" when groups are allowed. */
export const SelectContactOrGroupView = observer(function SelectContactOrGroupView() {
  const controller = usePut(() => new SelectContactOrGroupController());
  // An empty array, not null, stands for "no groups", so the widget gets a list in both cases.
  const entries = controller.allowsGroup ? [pickGroupEntry] : [];
  return (
    <ContactPage title={controller.getTitle()} background="#FFFFFF">
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Suspense fallback={null}>
          <ContactLetterSelectableWidget
            contacts={controller.getFriendList()}
            entries={entries}
            showSearch
            onContactTap={(item) => controller.onFriendTap(item.contact)}
            onEntryTap={() => void controller.onGroupTap()}
          />
        </Suspense>
      </div>
    </ContactPage>
  );
});
