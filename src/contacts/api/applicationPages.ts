import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import { navigation } from '../../toolkit';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { FriendApplyState } from '../model/FriendApplyState';

/** Opens the detail page of a request's sender: an accepted one as a plain contact, any other as a request. */
export function openApplicationDetail(request: FriendApplicationInfo, state: FriendApplyState): void {
  const userId = request.fromUserID;
  if (!userId) return;
  const argument =
    state === FriendApplyState.pass
      ? new ContactDetailModel(userId, ContactSourceType.unknown)
      : new ContactDetailModel(userId, ContactSourceType.fromVerify, request.reqMsg ?? undefined);
  void navigation.toNamed('/contactDetail', { arguments: argument });
}

/** Opens the detail page where the request is answered; true once it has closed, false when nothing opened. */
export async function openApplicationVerify(request: FriendApplicationInfo): Promise<boolean> {
  const userId = request.fromUserID;
  if (!userId) return false;
  const argument = new ContactDetailModel(
    userId,
    ContactSourceType.fromVerify,
    request.reqMsg ?? undefined,
    request.handleResult ?? undefined,
  );
  await navigation.toNamed('/contactDetail', { arguments: argument });
  return true;
}
