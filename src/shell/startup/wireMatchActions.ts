import { fillChatPorts } from '../../chat/chatPorts';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { tr } from '../../core/i18n/Translations';
import { fillHomePorts } from '../../home/homePorts';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { LBToast } from '../../kit/toast/LBToast';

// The competition actions load with their first use, not with the chats that offer them.
const basePage = async () => (await import('../../competition/actions/BasePage')).BasePage;

async function onlineMatchState(id: string): Promise<{ id: number; status: number }> {
  const { GoMatchPage } = await import('../../miniapp/scan/GoMatchPage');
  const match = await GoMatchPage.getOnLineMatchState(id);
  return { id: match.id, status: match.match_status };
}

/** The competition home's club-edition check: its identity follows the user's club. */
async function checkUserAgentType(): Promise<boolean> {
  const clubEdition = (await JzMahApi.getUserClubInfo())?.isMahjongClubEdition ?? false;
  HomeIdentity.find().setIdentityType(clubEdition ? 2 : 1);
  return clubEdition;
}

/** The account screens' WeChat helper when WeChat is installed; without it the user is told so. */
async function installedWechat() {
  const wechat = (await import('../../account/wechat/WechatHelper')).WechatHelper.instance;
  if (await wechat.isWechatInstalled()) return wechat;
  LBToast.text(tr('installWeChat'));
  return null;
}

/** A captured picture to a WeChat chat. */
export async function shareImageToWeChat(path: string): Promise<void> {
  await (await installedWechat())?.startShareCacheImage(path);
}

/** A page of the maker's WeChat mini-program, stamped with the time so that WeChat opens it afresh. */
async function openWeChatMiniProgram(page: string): Promise<void> {
  const stamped = `${page}${page.includes('?') ? '&' : '?'}dateTime=${Date.now()}`;
  await (await installedWechat())?.startLaunchMiniProgram(stamped);
}

/** The chat cards' and menus' match actions, the message centre's online-match lookup. */
export function wireMatchActions(): void {
  fillChatPorts({
    onlineMatchState,
    checkUserAgentType,
    openOfficeDetail: async (data) => (await basePage()).OpenOfficeDetail(data),
    openBuddyMatch: async (matchId) => (await basePage()).openBuddyMatch(matchId),
    enterNewBuddyRoom: async () => (await import('../../competition/actions/enterClubBuddyRoom')).enterClubBuddyRoom(),
    joinLiveGame: () =>
      void import('../../competition/match/live/LiveGameDialog').then(({ LiveGameDialog }) =>
        LiveGameDialog.JoinGame(),
      ),
    shareImageToWeChat,
    openWeChatMiniProgram,
  });
  fillHomePorts({ onlineMatchState });
}
