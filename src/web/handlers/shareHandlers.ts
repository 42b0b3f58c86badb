import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asList, asMap } from '../../core/model/JsonReaders';
import { InviteServices } from '../../kit/invite/InviteServices';
import { downloadCenterLink } from '../../kit/invite/shareFriendLinkUrl';
import { ShareTarget, showShareBottomSheet } from '../../kit/share/showShareBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentApi } from '../../me/api/AgentApi';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { navigation, registry } from '../../toolkit';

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

/**
 * The invitation's gift in yuan: of the first two rewards, rights 1 counts by the thousand and rights 7 by the
 * ten (rights 0 and the others count nothing).
 */
export function inviteGift(rewards: readonly unknown[]): number {
  let beans = 0;
  let tickets = 0;
  for (const reward of rewards.slice(0, 2)) {
    const entry = asMap(reward);
    if (asInt(entry.rights_id) === 1) beans = asInt(entry.rights_num);
    else if (asInt(entry.rights_id) === 7) tickets = asInt(entry.rights_num);
  }
  return Math.trunc(beans / 1000 + tickets / 10);
}

async function currentGift(): Promise<number> {
  const reply = await AgentApi.getActivityInviteState();
  return reply.isSucceed && reply.rawData ? inviteGift(asList(reply.rawData.rewards)) : 0;
}

/** "shareWeChat": the page's address with the user's invitation, as a WeChat card naming his club. */
export async function shareWeChat(address: string): Promise<void> {
  const closeLoading = LBToast.loading({ text: '分享中' });
  const gift = await currentGift();
  const binding = await AgentApi.getBindState({ toastError: false });
  closeLoading();
  LBToast.closeAll();
  if (!binding.isSucceed || !binding.data) return;
  const agent = binding.data.firstAgent;
  if (agent === undefined) {
    LBToast.text('请先加入俱乐部');
    return;
  }
  if (address === '') return;
  const user = imUser();
  const club = agent.clubInfo?.name ?? '';
  const query = [
    ['invite_code', user?.inviteCode],
    ['invite_club', club],
    ['ag_name', user?.nickname],
    ['ag_userID', AuthService.userId],
    ['ag_avatar', user?.faceURL],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  const title = gift === 0 ? '下载岚泊竞技' : `下载岚泊竞技，立得${gift}元礼包`;
  await InviteServices.startShareLocalImage(title, `${address}?${query}`, {
    description: `加入【${club}】，每日赢 iPhone`,
  });
}
