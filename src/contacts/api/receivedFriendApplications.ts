import { ImUser } from '../../session/im/ImUser';
import { im } from '../../session/im/im';
import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';

/** The friend requests received, each under the remark of its sender where one is set. Raises on a failure. */
export async function receivedFriendApplications(): Promise<FriendApplicationInfo[]> {
  const requests = await im().friendshipManager.getRecvFriendApplicationList();
  const users = await ImUser.getUsersInfo(requests.map((request) => request.fromUserID ?? ''));
  for (const request of requests) {
    const remark = users.find((user) => user.userID === request.fromUserID)?.remark;
    if (remark) request.fromNickname = remark;
  }
  return requests;
}
