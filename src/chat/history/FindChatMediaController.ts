import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { GallerySaver } from '../../kit/utils/GallerySaver';
import { ContentType } from '../../platform/im/wire';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { CHOSE_USER_LIST_ROUTE } from '../forward/ChatRoomForwarding';
import { ChoseUserListParametersModel } from '../pickers/ChoseUserListParametersModel';

const SEND_TO_FRIENDS = 10;
const SAVE_WAIT_MS = 30_000;

/** What the grid needs of the chat open beneath: who it is, and taking deleted rows out of it. */
export interface MediaChat {
  chatId: string;
  conversationID: string;
  removeRows(messages: readonly Message[]): void;
}

const isVideo = (message: Message) => message.contentType === ContentType.video;

async function bytesOf(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`download failed: ${answer.status}`);
  return answer.blob();
}

/** The chat's first 100 pictures and videos; one of them at a time is forwarded, saved or deleted. */
export class FindChatMediaController {
  items: Message[] = [];
  /** At most one: saving and forwarding go one by one. */
  selected: Message | null = null;

  constructor(private readonly chat: MediaChat) {
    makeObservable(this, { items: observableRef, selected: observableRef, toggle: action });
  }

  isSelected(message: Message): boolean {
    return this.selected !== null && this.selected.clientMsgID === message.clientMsgID;
  }

  /** A failed search leaves the grid as it was. */
  async load(): Promise<void> {
    try {
      const result = await ImMessage.searchLocalMessages(this.chat.conversationID, [
        ContentType.picture,
        ContentType.video,
      ]);
      const items = result.searchResultItems;
      if (!items) return;
      runInAction(() => {
        this.selected = null;
        this.items = items[0]?.messageList ?? [];
      });
    } catch (error) {
      LogUtil.w(`chat media not loaded: ${String(error)}`);
    }
  }

  toggle(message: Message): void {
    if (this.isSelected(message)) this.selected = null;
    else if (this.selected === null) this.selected = message;
    else LBToast.text('请一个个下载');
  }

  /** A forward copy of the chosen picture or video, sent to the friends the picker returns. */
  async forward(): Promise<void> {
    const chosen = this.selected;
    if (!chosen) return;
    const close = LBToast.loading();
    const copy = await ImMessage.shareMessage(chosen).catch(() => null);
    close();
    LBToast.closeAll();
    if (!copy) return;
    const model = new ChoseUserListParametersModel();
    model.type = SEND_TO_FRIENDS;
    model.title = tr('sendToFriend');
    model.gid = this.chat.chatId;
    model.id = this.chat.chatId;
    model.list = [copy];
    void navigation.toNamed(CHOSE_USER_LIST_ROUTE, { parameters: model.toJson() });
  }

  /** A video is saved as "temp.mp4", a picture from its source's bytes. */
  async download(): Promise<void> {
    const chosen = this.selected;
    if (!chosen) return;
    const close = LBToast.loading({ duration: SAVE_WAIT_MS });
    try {
      const picture = chosen.pictureElem?.sourcePicture?.url ?? '';
      const video = picture === '' || isVideo(chosen);
      const url = video ? (chosen.videoElem?.videoUrl ?? '') : picture;
      const saved = await GallerySaver.save(await bytesOf(url), video ? 'temp.mp4' : `${chosen.clientMsgID}.jpg`);
      close();
      if (!saved) throw new Error('not saved');
      LBToast.success({ text: '保存成功' });
    } catch (error) {
      close();
      LogUtil.w(`chat media not saved: ${String(error)}`);
      LBToast.fail('保存失败');
    }
  }

  /** Off this phone only: the server's copy and the other side's stay; the rows leave this chat's room. */
  async delete(): Promise<void> {
    const chosen = this.selected;
    if (!chosen) return;
    const close = LBToast.loading();
    try {
      await ImMessage.deleteMessageFromLocalStorage(chosen);
    } catch (error) {
      close();
      LogUtil.e(`chat media not deleted: ${String(error)}`);
      LBToast.fail('删除失败');
      return;
    }
    this.chat.removeRows([chosen]);
    await this.load();
    close();
    LBToast.success({ text: '删除成功' });
  }
}
