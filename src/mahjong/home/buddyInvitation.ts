import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { LogUtil } from '../../core/log/LogUtil';
import { InviteServices } from '../../kit/invite/InviteServices';
import { ShareTarget, showShareBottomSheet } from '../../kit/share/showShareBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { settings } from '../../settings';
import { navigation, registry } from '../../toolkit';
import { mahjongHomePorts } from './mahjongHomePorts';

const BUDDY_MATCH = 1;

const imUser = () => registry.tryFind(AuthService)?.imUserInfo;

/**
 * The download centre's link that brings a friend into the room: its query begins with an empty pair
 * ("?&type=6"), every value URI-encoded, a missing one empty.
 */
export function buddyInviteLink(
  match: Pick<UserMatchInfo, 'match_type' | 'club_id' | 'match_id'>,
  inviter: { userID?: string | null; nickname?: string | null; faceURL?: string | null } | undefined,
  base: string = settings.downloadCenterBase,
): string {
  const pairs: [string, string | number | null | undefined][] = [
    ['type', '6'],
    ['match_type', match.match_type],
    ['invite_code', '0'],
    ['club_id', match.club_id],
    ['match_id', match.match_id],
    ['ag_userID', inviter?.userID],
    ['ag_name', inviter?.nickname],
    ['ag_avatar', inviter?.faceURL],
  ];
  const query = pairs.map(([key, value]) => `&${key}=${encodeURIComponent(String(value ?? ''))}`).join('');
  return `${base}/#/DownloadCenterLbjk?${query}`;
}

/** The room's id on cards: the match id of a buddy room, the game room of a contest. */
const cardRoomId = (match: UserMatchInfo) =>
  match.match_type === BUDDY_MATCH ? match.match_id : match.sign_up_user_info.simple_room_info.rel_room_id;

/** The invitation card of a room, sent by the platform user `nickName`. */
export function buddyInviteCard(match: UserMatchInfo, nickName: string, userID: string): ShareMsgModel {
  const roomId = cardRoomId(match);
  return new ShareMsgModel({
    title: '岚泊竞技',
    subTitle: '邀请您参与，rezo好友房',
    actionUrl: '/myGameView',
    avatarUrl: settings.appIconUrl,
    type: 10005,
    msgType: 22,
    btnText: '接受邀请',
    nickName,
    parameter: String(roomId),
    data: JSON.stringify({
      match_id: match.match_id,
      agent_uid: match.agent_uid,
      rel_room_id: roomId,
      room_status: match.sign_up_user_info.simple_room_info.room_status,
      userID,
    }),
  });
}

/** The game is opened again this long after the forward page has closed. */
const REOPEN_GAME_MS = 200;

/**
 * The room's card forwarded to the chats the user picks; nothing without a room or a platform session. With
 * `reopenGame` (the game's own share), the room's game opens again once the forward page has closed.
 */
export async function jjShare(match: UserMatchInfo, reopenGame = false): Promise<void> {
  if (match.sign_up_user_info.simple_room_info.rel_room_id === 0) return;
  const zfu = await registry.tryFind(AuthService)?.getZenFuMaInfo();
  if (!zfu?.userInfo) return;
  const card = buddyInviteCard(match, zfu.userInfo.nickname, imUser()?.userID ?? '');
  const message = await ImMessage.createShareCardMessage(card);
  await navigation.toNamed('/forwardMessage', {
    arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
  });
  if (reopenGame) setTimeout(() => void mahjongHomePorts.openGame(match), REOPEN_GAME_MS);
}

/** "邀请好友": the link as a WeChat card, or the room's card in a chat of the app. */
export async function shareClick(link: string, match: UserMatchInfo): Promise<void> {
  if (link === '') {
    LBToast.fail('分享链接异常');
    return;
  }
  try {
    await showShareBottomSheet((target) => {
      const share =
        target === ShareTarget.wechat
          ? InviteServices.startShareLocalImage(`邀请您参与，vozar好友赛\n房间号：${match.match_id}`, link)
          : jjShare(match);
      void Promise.resolve(share).catch((error: unknown) => LogUtil.w(`好友房分享失败：${String(error)}`));
    }, '邀请好友');
  } catch (error) {
    LogUtil.w(`好友房分享失败：${String(error)}`);
  }
}

/** The invitation to the room, by its link. */
export function clubShareClick(match: UserMatchInfo): Promise<void> {
  return shareClick(buddyInviteLink(match, imUser()), match);
}
