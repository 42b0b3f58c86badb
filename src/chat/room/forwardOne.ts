import { ContactsInfo } from '../../contacts/model/ContactsInfo';
import { shareDialog } from '../../kit/share/shareDialog';
import { ImMessage } from '../../session/im/ImMessage';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';

/**
 * The menu's "转发": a forward copy of the message to a friend or a group picked on the contacts' page, sent
 * once the dialog is confirmed. Completes with whether it was sent.
 */
export async function forwardOne(message: Message): Promise<boolean> {
  const copy = await ImMessage.shareMessage(message);
  if (!copy) return false;
  const picked = await navigation.toNamed('/selectContactOrGroup', {
    // The page reads its argument from these fields when opened by name.
    arguments: { title: '转发给好友', allowGroup: true },
  });
  const dialog = new shareDialog();
  const onSent = () => {};
  if (picked instanceof ContactsInfo) {
    return dialog.showShareDialog(picked.faceURL ?? '', picked.nickname ?? '', copy, onSent, {
      userId: picked.userID ?? '',
    });
  }
  if (picked instanceof GroupInfo) {
    return dialog.showShareDialog(picked.faceURL ?? '', picked.groupName ?? '', copy, onSent, {
      groupID: picked.groupID ?? '',
    });
  }
  return false;
}
