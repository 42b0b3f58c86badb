import { ChooseOneChatArgument, ChoosePurpose } from '../../contacts/model/ChooseOneChatArgument';
import { SelectContactOrGroupArgument } from '../../contacts/select/SelectContactOrGroupArgument';
import { ClipboardService } from '../../device/clipboard/ClipboardService';
import { fillActionPorts, type WechatShareAsk } from '../../miniapp/actions/actionPorts';
import { fillDeepLinkPorts } from '../../miniapp/deeplink/deepLinkPorts';
import { toAppPage } from '../../miniapp/unimp/toAppPage';
import { registry } from '../../toolkit';

const wechat = async () => (await import('../../account/wechat/WechatHelper')).WechatHelper.instance;

// The helper's picture download fails with a TypeError (no answer) or its own error (an HTTP status).
const isAddressError = (error: unknown) =>
  error instanceof TypeError || String(error).includes('image download failed');

async function shareToWechat(ask: WechatShareAsk) {
  try {
    const helper = await wechat();
    if (ask.kind === 'webPage') await helper.startShareWebImage(ask.imageUrl, ask.title, ask.url, ask.description);
    else await helper.startShareImage(ask.imageUrl);
    return { ok: true } as const;
  } catch (error) {
    return { ok: false, addressError: isAddressError(error), text: String(error) } as const;
  }
}

/** The mini-program and deep-link actions reach the wallet, the chat picker, WeChat and the invitation check. */
export function wireMiniAppActions(): void {
  fillActionPorts({
    walletStep: async () => {
      const { MyWalletController } = await import('../../wallet/home/MyWalletController');
      const wallet = MyWalletController.find();
      wallet.invalidate();
      return (await wallet.ensureLoaded()) ? wallet.step : null;
    },
    chooseOneChat: (card) =>
      toAppPage('/ChooseOneChat', { arguments: new ChooseOneChatArgument(ChoosePurpose.outer_share, card) }),
    wechatInstalled: async () => (await wechat()).isWechatInstalled(),
    wechatShare: shareToWechat,
    ticketDetail: async (rightsId) => {
      const { giveTicket, ticketDetail } = await import('../../chat/tickets/giveTicket');
      const ticket = await ticketDetail(rightsId);
      return ticket && { name: ticket.name, give: (receiverId, note) => giveTicket(ticket, receiverId, note) };
    },
    pickFriend: (title, onPicked) =>
      toAppPage('/selectContactOrGroup', {
        arguments: new SelectContactOrGroupArgument(title, false, (contact) =>
          onPicked({ userID: contact.userID, name: contact.getShowName(), faceURL: contact.faceURL ?? '' }),
        ),
      }),
    confirmGift: async (card, send) =>
      (await import('../../contacts/forward/ShareMsgCardWidget')).showShareMsgCard(card, send),
  });
  fillDeepLinkPorts({
    checkInvitation: async (query) => {
      if (!registry.isRegistered(ClipboardService)) registry.put(new ClipboardService(), { permanent: true });
      await registry.find(ClipboardService).checkDataClick(query);
    },
  });
}
