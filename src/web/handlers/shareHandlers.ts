import { asInt, asList, asMap } from '../../core/model/JsonReaders';
import { InviteServices } from '../../kit/invite/InviteServices';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentApi } from '../../me/api/AgentApi';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

const imUser = () => registry.tryFind(AuthService)?.imUserInfo;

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
