import { makeObservable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImageUtil } from '../../kit/utils/ImageUtil';
import { documentsDirectory } from '../../kit/video/FileUtil';
import { FileStore } from '../../platform/files/FileStore';
import { joinGroupText, type SignedExpiry, safeFileStem, signedExpiryOf } from '../../session/chat/joinGroupCode';
import { ImGroup } from '../../session/im/ImGroup';
import { ImMessage } from '../../session/im/ImMessage';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';

type CodeState = { status: 'loading' } | { status: 'ready'; code: SignedExpiry } | { status: 'failed' };

/** "/groupQRCodeView": the group's join card, valid for seven days as the server signed it; saved or shared. */
export class GroupQRCodeController extends Controller {
  readonly id: string;
  readonly gid: string;
  readonly captureKey = createRef<HTMLDivElement>();
  code: CodeState = { status: 'loading' };

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
    this.gid = parameters.gid ?? '';
    makeObservable(this, { code: observableRef });
  }

  get ctl(): ChatRoomController | undefined {
    return registry.tryFind(ChatRoomController, this.id);
  }

  get joinText(): string {
    return this.code.status === 'ready' ? joinGroupText(this.gid, this.code.code) : '';
  }

  override onReady(): void {
    void this.loadCode();
  }

  async loadCode(): Promise<void> {
    let code: SignedExpiry | null = null;
    try {
      code = signedExpiryOf(await ImGroup.getGroupJoinCode(this.gid));
    } catch (error) {
      LogUtil.d(`join code not issued: ${String(error)}`);
    }
    if (this.isClosed) return;
    runInAction(() => (this.code = code ? { status: 'ready', code } : { status: 'failed' }));
  }

  async saveClick(): Promise<void> {
    const closeLoading = LBToast.loading({ text: '保存中...' });
    let saved = false;
    try {
      saved = await ImageUtil.saveWidgetImg(this.captureKey);
    } catch (error) {
      LogUtil.d(`card not saved: ${String(error)}`);
    }
    closeLoading();
    if (saved) LBToast.success({ text: '保存成功' });
  }

  async shareClick(): Promise<void> {
    try {
      const bytes = await ImageUtil.getWidgetUint8List(this.captureKey);
      const path = `${documentsDirectory}/${safeFileStem(this.gid)}_${Date.now()}.png`;
      await FileStore.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      if (!(await FileStore.exists(path))) return;
      const message = await ImMessage.createPictureMessage(path);
      void navigation.toNamed('/forwardMessage', {
        arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
      });
    } catch (error) {
      LogUtil.d(`card not shared: ${String(error)}`);
    }
  }
}
