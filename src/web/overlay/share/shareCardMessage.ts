import { ForwardAction, ForwardMessageArgument } from '../../../contacts/model/ForwardMessageArgument';
import { ImMessage } from '../../../session/im/ImMessage';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { settings } from '../../../settings';
import { navigation } from '../../../toolkit';

/** The mall's card, for an address of the mall web app's hash routes. */
function shopCard(): ShareMsgModel {
  return new ShareMsgModel({
    subTitle: '栖果优选欢迎您选购！',
    subTitle2: '消费券抵扣现金，参与赢奖励！',
    actionUrl: 'WebView_QiGuoMall',
    avatarUrl: '',
    type: 10005,
    title: '',
    msgType: 22,
    btnText: '',
    nickName: '',
    data: '{}',
  });
}

/** Forwards a card for the address to the chats the user picks; done when the forward page is closed. */
export async function shareCardMessage(address: string): Promise<void> {
  const mall = settings.overlayShopApp.replace(/\/+$/, '');
  // Only the mall's card is described; any other address gets a card with nothing set.
  const card = address.includes(`${mall}/#/`) ? shopCard() : new ShareMsgModel();
  const message = await ImMessage.createShareCardMessage(card);
  await navigation.toNamed('/forwardMessage', {
    arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
  });
}
