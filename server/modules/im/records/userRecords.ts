// The JSON of users, friends, blacklist entries and friend requests, as the app's records read them.
import type { BlockRow, FriendRequestRow, FriendRow } from '../store/FriendStore';
import type { UserRow } from '../store/UserStore';

export type Json = Record<string, unknown>;

/** Who looks at a user: what he may see of him. */
export interface Viewpoint {
  viewerId: string;
  friend?: FriendRow;
  /**
   * Absent when the viewer has not blocked the user; blackInfo is then null.
   */
  block?: BlockRow;
}

export function publicInfoJson(user: UserRow): Json {
  return {
    userID: user.user_id,
    nickname: user.nickname,
    faceURL: user.face_url,
    gender: user.gender,
    appMangerLevel: 0,
    ex: user.ex,
  };
}

/** A friend as his friend sees him; the phone number is his own business. */
export function friendInfoJson(user: UserRow, friend: FriendRow): Json {
  return {
    userID: user.user_id,
    remark: friend.remark,
    createTime: friend.created_at,
    addSource: friend.add_source,
    operatorUserID: friend.operator_id,
    nickname: user.nickname,
    faceURL: user.face_url,
    gender: user.gender,
    phoneNumber: null,
    birth: 0,
    birthTime: null,
    email: null,
    ex: user.ex,
  };
}

/**
 * The operator is the owner of the block row, the one who did the blocking.
 */
export function blacklistInfoJson(user: UserRow, block: BlockRow): Json {
  return {
    userID: user.user_id,
    nickname: user.nickname,
    faceURL: user.face_url,
    gender: user.gender,
    createTime: block.created_at,
    addSource: 0,
    operatorUserID: block.owner_id,
    ex: user.ex,
  };
}

/** The app server's account fields; the risk level for everyone (a chat warns of its peer), WeChat id only for the user himself. */
function accountJson(user: UserRow, own: boolean): Json {
  // The field stays a number whatever the id looks like: "10023" gives 10023, while "u10023" gives
  // 0.
  const numericId = /^\d+$/.test(user.user_id) ? Number(user.user_id) : 0;
  const json: Json = {
    identity: user.identity,
    uc_id: numericId,
    is_bind_wx: user.wx_open_id ? 1 : 2,
    is_real_auth: user.is_real_auth ?? 0,
    risk_handle: user.risk_handle,
  };
  // The keys from here on are added only when there is a value, so a reader finds them missing,
  // not null. The platform uid is compared with null instead of tested for truth, so a uid of 0
  // still goes out, as "0".
  if (user.invite_code) json.invite_code = user.invite_code;
  if (user.platform_uid !== null) json.uid = String(user.platform_uid);
  if (own && user.wx_open_id) json.wx_unionid = user.wx_open_id;
  return json;
}

/**
 * Builds the full record from one viewpoint. The same user gives different results: his phone
 * number and WeChat id appear only when the viewer is the user himself, and the friend and
 * blacklist parts are null without a matching row. The remark is repeated at the top level beside
 * the one in friendInfo.
 */
export function userInfoJson(user: UserRow, { viewerId, friend, block }: Viewpoint): Json {
  const own = viewerId === user.user_id;
  return {
    publicInfo: publicInfoJson(user),
    friendInfo: friend ? friendInfoJson(user, friend) : null,
    blackInfo: block ? blacklistInfoJson(user, block) : null,
    userID: user.user_id,
    nickname: user.nickname,
    faceURL: user.face_url,
    gender: user.gender,
    phoneNumber: own ? user.mobile : null,
    birth: 0,
    birthTime: null,
    email: null,
    ex: user.ex,
    createTime: user.created_at,
    remark: friend ? friend.remark : null,
    globalRecvMsgOpt: 0,
    allowAddFriend: 1,
    allowBeep: 1,
    allowVibration: 1,
    forbidden: 0,
    mobile_search_switch: user.mobile_search_switch,
    user_id_search_switch: user.user_id_search_switch,
    ...accountJson(user, own),
  };
}

/**
 * Names, pictures and genders come from the user rows passed in, not from the request, so an old
 * request shows people as those rows have them. The request itself supplies the outcome, the texts
 * and the times.
 */
export function friendRequestJson(request: FriendRequestRow, from: UserRow, to: UserRow): Json {
  return {
    fromUserID: from.user_id,
    fromNickname: from.nickname,
    fromFaceURL: from.face_url,
    fromGender: from.gender,
    toUserID: to.user_id,
    toNickname: to.nickname,
    toFaceURL: to.face_url,
    toGender: to.gender,
    handleResult: request.handle_result,
    reqMsg: request.req_msg,
    createTime: request.created_at,
    handlerUserID: request.handler_id,
    handleMsg: request.handle_msg,
    handleTime: request.handled_at,
    ex: '',
  };
}
