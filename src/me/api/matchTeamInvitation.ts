import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { InviteServices } from '../../kit/invite/InviteServices';
import { downloadCenterLink } from '../../kit/invite/shareFriendLinkUrl';
import { ShareTarget, showShareBottomSheet } from '../../kit/share/showShareBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { navigation, registry } from '../../toolkit';

// The invitation that completes a pair for an offline match: a chat card that opens the friend's sign-up, or a
// WeChat link to the download page. The my-games page and the web pages' handler both share it.

const imUser = () => registry.tryFind(AuthService)?.imUserInfo;

export interface TeamInvitation {
  matchId: string;
  teamName: string;
  inviterName: string;
  inviterPhone: string;
}

async function inviteInApp(invitation: TeamInvitation): Promise<void> {
  const card = new ShareMsgModel({
    type: 10005,
    msgType: 21,
    title: '邀请你参加岚泊杯掼蛋比赛',
    subTitle: `${invitation.inviterName}邀请你`,
    btnText: '接受邀请',
    actionUrl: '/myGameView',
    avatarUrl: `${window.location.origin}/assets/images/ic_logo.png`,
    parameter: invitation.matchId,
    data: JSON.stringify({
      name: invitation.inviterName,
      iphone: invitation.inviterPhone,
      team_name: invitation.teamName,
      userID: AuthService.userId,
    }),
  });
  const message = await ImMessage.createShareCardMessage(card);
  await navigation.toNamed('/forwardMessage', {
    arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
  });
}

async function inviteOnWechat(invitation: TeamInvitation): Promise<void> {
  const user = imUser();
  const title = tr('friendInvitedTitle').replace('%s', user?.nickname ?? '');
  const link = downloadCenterLink([
    ['match_id', invitation.matchId],
    ['ag_userID', AuthService.userId],
    ['ag_name', invitation.inviterName],
    ['ag_iphone', invitation.inviterPhone],
    ['ag_team_name', invitation.teamName],
    ['ag_avatar', user?.faceURL],
  ]);
  await InviteServices.startShareLocalImage(title, link);
}

/** "matchTeamInvitation": asks where to invite a team mate, then a chat card or a WeChat link. */
export function matchTeamInvitation(invitation: TeamInvitation): void {
  if (invitation.matchId === '') {
    LBToast.fail('搜索不到用户');
    return;
  }
  void showShareBottomSheet(
    (target) => {
      const sharing = target === ShareTarget.app ? inviteInApp(invitation) : inviteOnWechat(invitation);
      sharing.catch((error) => LogUtil.w(`组队邀请失败：${String(error)}`));
    },
    '邀请好友完成组队',
    { tips: '邀请好友，好友需持有一张门票进行报名' },
  );
}
