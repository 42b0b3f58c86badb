/*
 * Holds the state and actions behind a web page's share sheet. Starting the controller loads the
 * recent chats once, and the view redraws when they arrive. A tap on a chat goes to
 * shareFriendClick, a tap on an action to bottonClick by index; forwarding, collecting and sharing
 * to a friend first wrap the address in a text message. The controller does not own the sheet, so
 * each tap passes in the WebShareSheet through which it closes or refreshes.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { shareDialog } from '../../kit/share/shareDialog';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { ImConversation } from '../../session/im/ImConversation';
import { ImMessage } from '../../session/im/ImMessage';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { Controller, navigation } from '../../toolkit';
import browserIcon from './assets/web_browser.svg';
import collectIcon from './assets/web_collect.svg';
import copyIcon from './assets/web_copy.svg';
import refreshIcon from './assets/web_refresh.svg';
import shareIcon from './assets/web_share.svg';

const SHOWN_CONVERSATIONS = 10;
/**
 * Used only when the created message carries no contentType of its own.
 */
const TEXT_CONTENT_TYPE = 101;
const COPY_DELAY_MS = 200;

/** What the sheet's owner gives it: its close, and the page's refresh. */
export interface WebShareSheet {
  close(): void;
  refresh(): void;
}

const textMessage = (address: string) =>
  ImMessage.createMessage(ImMessageType.text, Object.assign(new Message(), { content: address }));

/** The share sheet of a web page: the recent chats and the five actions on the page's address. */
export class webShareViewController extends Controller {
  /**
   * Observed by reference: assign a new array to update the view, since a push into this one would
   * not be noticed.
   */
  conversationList: ConversationInfo[] = [];

  /**
   * The position of each entry is the index bottonClick switches on, so reorder both together.
   */
  readonly actionList = [
    { image: shareIcon, title: '转发给好友' },
    { image: collectIcon, title: '收藏' },
    { image: browserIcon, title: '在外部浏览器打开' },
    { image: copyIcon, title: '复制链接' },
    { image: refreshIcon, title: '刷新' },
  ] as const;

  constructor() {
    super();
    makeObservable(this, { conversationList: observableRef });
  }

  override onInit(): void {
    // Not awaited, which is fine because loadConversations catches its own failures; the row then
    // stays empty.
    void this.loadConversations();
  }

  private async loadConversations(): Promise<void> {
    try {
      const all = await ImConversation.getAllConversationList();
      // Code after an await runs outside any MobX action, so the assignment is wrapped in one. A
      // list of fewer than 10 chats is taken whole.
      runInAction(() => (this.conversationList = all.slice(0, SHOWN_CONVERSATIONS)));
    } catch (error) {
      LogUtil.w(`会话列表获取失败：${String(error)}`);
    }
  }

  async bottonClick(index: number, address: string, sheet: WebShareSheet): Promise<void> {
    switch (index) {
      case 0:
        return this.forwardClick(address, sheet);
      case 1:
        return this.collectClick(address, sheet);
      case 2:
        // The sheet is not passed along, so this action leaves it open.
        return UrlLauncherUtil.openBrower(address);
      case 3:
        return this.copyClick(address, sheet);
      // Index 4 is refresh, and any index outside 0 to 3 ends here too.
      default:
        sheet.refresh();
        sheet.close();
    }
  }

  async shareFriendClick(position: number, address: string, sheet: WebShareSheet): Promise<void> {
    const conversation = this.conversationList[position];
    // A position with no chat behind it does nothing.
    if (conversation === undefined) return;
    const message = await textMessage(address);
    // The sheet's close is handed over as a callback, so the dialog decides when it runs. Null ids
    // become undefined, as if not given.
    await new shareDialog().showShareDialog(
      conversation.faceURL ?? '',
      conversation.showName ?? '',
      message,
      () => sheet.close(),
      { userId: conversation.userID ?? undefined, groupID: conversation.groupID ?? undefined },
    );
  }

  private async forwardClick(address: string, sheet: WebShareSheet): Promise<void> {
    // Created before the sheet closes, so a failure here leaves the sheet open.
    const message = await textMessage(address);
    sheet.close();
    // Not awaited: the tap is finished once the forward page is asked for, not when it closes.
    void navigation.toNamed('/forwardMessage', {
      arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
    });
  }

  private async collectClick(address: string, sheet: WebShareSheet): Promise<void> {
    const message = await textMessage(address);
    const reply = await MeApi.addCollectMsg(JSON.stringify(message.toJson()), message.contentType ?? TEXT_CONTENT_TYPE);
    // Both 200 and 0 mean collected. With any other code the sheet stays open and the reply's own
    // text is shown.
    if (reply.code === 200 || reply.code === 0) {
      sheet.close();
      LBToast.success({ text: tr('collectSuccess') });
    } else LBToast.success({ text: reply.msg });
  }

  private async copyClick(address: string, sheet: WebShareSheet): Promise<void> {
    await SystemClipboard.writeText(address);
    // Runs only after the clipboard write succeeded. The method resolves at once; the toast and
    // the close follow 200 ms later.
    setTimeout(() => {
      LBToast.text('已复制到剪切板');
      sheet.close();
    }, COPY_DELAY_MS);
  }
}
