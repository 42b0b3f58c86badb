import { operationId } from '../../core/api/operationId';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { isJsonMap } from '../../core/model/JsonReaders';

/** The user's friendship with a peer as the app server sees it: `black_status` = the peer blocks him. */
export interface FriendStateModel {
  readonly black_status: boolean;
  readonly from_status: boolean;
  readonly to_status: boolean;
}

const SUCCESS = new Set([0, 200]);

/** The friend state towards `userId`; null on a failed reply (the transport has toasted it) or without a body. */
export async function checkFriendState(userId: string): Promise<FriendStateModel | null> {
  const reply = await fetchModel(FetchType.post, '/user/check_friend_status', {
    body: { to_user_id: userId, operationID: operationId() },
  });
  const data = reply.rawData;
  if (!SUCCESS.has(reply.code) || !isJsonMap(data)) return null;
  return {
    black_status: data.black_status === true,
    from_status: data.from_status === true,
    to_status: data.to_status === true,
  };
}
