import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { WebOverlays } from '../../../kit/webOverlay/WebOverlays';
import type { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { navigation } from '../../../toolkit';
import { chatPorts } from '../../chatPorts';
import { isChatOpenableOverlay, isChatOpenableRoute } from '../menu/chatOpenableRoutes';
import friendPicture from './assets/friend_match_invites.svg';
import hexiao from './assets/messageCard_hexiao.svg';
import shop from './assets/messageCard_shop.svg';
import officePicture from './assets/office_match_invites.svg';
import { inviteDataOf, routeWithQuery } from './inviteData';
import { newUserClick } from './newUserMatch';

const BUDDY_ROOM_ROUTE = '/myGameView';
const OFFICIAL = 3;
const NEW_USER_TAG = '新人赛';

/** The card's picture by its action, else by the match it names; none for data that does not decode. */
export function jzInvitePicture(model: ShareMsgModel): string | null {
  const actionUrl = model.actionUrl ?? '';
  if (actionUrl === '/GameCardQrcodeView') return hexiao;
  if (actionUrl === 'WebView_QiGuoMall') return shop;
  const data = inviteDataOf(model);
  if (data.kind === 'null') return friendPicture;
  if (data.kind === 'unreadable') return null;
  if (data.data.match_tag === NEW_USER_TAG || data.data.match_type === OFFICIAL) return officePicture;
  return friendPicture;
}

function openCardPage(actionUrl: string): void {
  if (actionUrl.startsWith('WebView_')) {
    if (isChatOpenableOverlay(actionUrl)) WebOverlays.show(actionUrl);
    else LogUtil.w(`卡片消息打开页面路径异常：${actionUrl}`);
    return;
  }
  const { name, parameters } = routeWithQuery(actionUrl);
  if (!isChatOpenableRoute(name)) {
    LogUtil.w(`卡片消息打开页面路径异常：${name}`);
    LBToast.text('页面路径异常');
    return;
  }
  void navigation.toNamed(name, { parameters, arguments: parameters });
}

const kindOrAbsent = (value: unknown, kind: 'int' | 'text') =>
  value === undefined || value === null || (kind === 'int' ? Number.isInteger(value) : typeof value === 'string');

/** A tap on a mahjong invitation: its page or overlay, else the competition action its match asks for. */
export async function clickMessage(model: ShareMsgModel): Promise<void> {
  const actionUrl = model.actionUrl ?? '';
  if (actionUrl !== '' && actionUrl !== BUDDY_ROOM_ROUTE) {
    openCardPage(actionUrl);
    return;
  }
  const decoded = inviteDataOf(model);
  if (decoded.kind !== 'object') return;
  const { match_id: matchId, match_type: matchType, match_tag: matchTag } = decoded.data;
  if (!kindOrAbsent(matchId, 'int') || !kindOrAbsent(matchType, 'int') || !kindOrAbsent(matchTag, 'text')) return;
  if (matchTag === NEW_USER_TAG) await newUserClick();
  else if (matchType === OFFICIAL) await chatPorts.openOfficeDetail(decoded.data);
  else if (typeof matchId === 'number') await chatPorts.openBuddyMatch(matchId);
}
