import { observer } from 'mobx-react-lite';
import { Suspense, useMemo } from 'react';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { usePut, useRoute } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { pickGroupEntry } from '../common/pickGroupEntry';
import { ContactLetterModel } from '../list/ContactLetterModel';
import { ContactsInfo } from '../model/ContactsInfo';
import { ForwardMessageController } from './ForwardMessageController';

const groupEntry = [pickGroupEntry];

/** "/forwardMessage": send the caller's message to a friend or a group, after a confirm with a note. */
export const ForwardMessageView = observer(function ForwardMessageView() {
  const route = useRoute();
  const controller = usePut(() => new ForwardMessageController(route.arguments));
  const contacts = useMemo(
    () => controller.friendList.map((user) => new ContactLetterModel(ContactsInfo.fromJson(user.toJson()))),
    [controller.friendList],
  );
  return (
    <ContactPage title="转发消息" background="#FFFFFF">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.message === undefined ? (
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <Suspense fallback={null}>
            <ContactLetterSelectableWidget
              contacts={contacts}
              entries={groupEntry}
              showSearch
              onContactTap={(item) => controller.onFriendTap(item.contact)}
              onEntryTap={() => void controller.onGroupTap()}
            />
          </Suspense>
        )}
      </div>
    </ContactPage>
  );
});
