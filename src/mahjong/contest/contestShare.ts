/*
 * Builds a contest's invitation and sends it by one of two routes. shareContest first makes the
 * link, then lets the user pick a target: WeChat gets the link, any other choice gets a card
 * message that is passed on to the forward page. The card's second line comes from shareLine,
 * which depends on the places left and the user's own sign-up.
 */
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { InviteServices } from '../../kit/invite/InviteServices';
import { ShareTarget, showShareBottomSheet } from '../../kit/share/showShareBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { navigation, registry } from '../../toolkit';
import { buddyInviteLink } from '../home/buddyInvitation';

const SIGNED_UP = 2;
const TABLE_SEATS = 4;

const imUser = () => registry.tryFind(AuthService)?.imUserInfo;

/** The card's second line: the places left (and the seats missing at the user's table), else the name. */
export function shareLine(match: UserMatchInfo): string {
  const remaining = match.sign_up_limit - match.sign_up_nums;
  // Covers a full contest and also one with more sign-ups than its limit, so a zero or negative
  // count is never worded.
  if (remaining <= 0) return match.match_name;
  if (match.sign_up_user_info.sign_up_status !== SIGNED_UP) return `剩余${remaining}名参赛`;
  // Seats are counted only for a signed-up user; with 3 users in the room, 4 - 3 gives 缺1.
  const missing = TABLE_SEATS - match.sign_up_user_info.simple_room_info.room_user_count;
  return `剩余${remaining}名参赛，本桌${TABLE_SEATS}缺${missing}`;
}

/** The contest's invitation card, sent by `nickName`. */
export function contestShareCard(match: UserMatchInfo, nickName: string): ShareMsgModel {
  return new ShareMsgModel({
    title: '岚泊竞技',
    subTitle: '邀请您参与岚泊竞技官方赛',
    subTitle2: shareLine(match),
    actionUrl: 'WebView_VortaWebZfuZazOzure',
    type: 10005,
    msgType: 22,
    avatarUrl: '',
    btnText: '',
    nickName,
    data: JSON.stringify({ match_id: match.match_id, match_type: match.match_type, top_pid: match.top_pid }),
  });
}

/** "邀请选手": the contest's link to a WeChat chat, or its card to chats of the app. */
export async function shareContest(match: UserMatchInfo): Promise<void> {
  const user = imUser();
  const link = buddyInviteLink(match, user);
  // Checked before the sheet opens, so an empty link stops the in-app card as well as the WeChat
  // share.
  if (link === '') {
    LBToast.fail('分享链接异常');
    return;
  }
  const nickname = user?.nickname ?? '';
  await showShareBottomSheet((target) => {
    const share =
      target === ShareTarget.wechat
        ? InviteServices.startShareLocalImage(tr('friendInvitedTitle').replace('%s', nickname), link)
        : ImMessage.createShareCardMessage(contestShareCard(match, nickname)).then((message) =>
            navigation.toNamed('/forwardMessage', {
              arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
            }),
          );
    // Promise.resolve puts both routes under one catch, whether or not the WeChat call returns a
    // promise. A failure is only logged, and the sheet does not wait for the share to end.
    void Promise.resolve(share).catch((error: unknown) => LogUtil.w(`比赛分享失败：${String(error)}`));
  }, '邀请选手');
}
