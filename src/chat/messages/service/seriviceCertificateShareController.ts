import { createRef } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { ImageUtil } from '../../../kit/utils/ImageUtil';
import { documentsDirectory } from '../../../kit/video/FileUtil';
import { FileStore } from '../../../platform/files/FileStore';
import { ImMessage } from '../../../session/im/ImMessage';
import { Controller, navigation } from '../../../toolkit';
import { chatPorts } from '../../chatPorts';
import { ChoseUserListParametersModel, PickerMode } from '../../pickers/ChoseUserListParametersModel';
import { type CertificateArgs, certificateArgsOf } from './certificateArgs';

export const CERTIFICATE_FILE = `${documentsDirectory}/share_Certificate.png`;

/** "/seriviceCertificateShareView": the certificate as a picture, shared to a friend in the app or to WeChat. */
export class seriviceCertificateShareController extends Controller {
  readonly args: CertificateArgs;
  /** The certificate's canvas: what is captured. */
  readonly captureKey = createRef<HTMLCanvasElement>();

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.args = certificateArgsOf(argument);
  }

  /** The certificate as a PNG file, written over the last one; null when it could not be made. */
  private async capture(): Promise<string | null> {
    try {
      const bytes = await ImageUtil.getWidgetUint8List(this.captureKey);
      await FileStore.write(CERTIFICATE_FILE, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      return (await FileStore.exists(CERTIFICATE_FILE)) ? CERTIFICATE_FILE : null;
    } catch (error) {
      LogUtil.w(`certificate not captured: ${String(error)}`);
      return null;
    }
  }

  async shareWeixin(): Promise<void> {
    const path = await this.capture();
    if (path === null) return;
    try {
      await chatPorts.shareImageToWeChat(path);
    } catch (error) {
      LBToast.fail(error instanceof Error ? error.message : String(error));
    }
  }

  /** One picture message, handed to the picker that sends it to the friend the user taps. */
  async sharejingji(): Promise<void> {
    const path = await this.capture();
    if (path === null) return;
    const message = await ImMessage.createPictureMessage(path);
    const parameters = new ChoseUserListParametersModel();
    parameters.type = PickerMode.sendMessages;
    parameters.title = tr('sendToFriend');
    parameters.gid = '';
    parameters.id = '';
    parameters.list = [message];
    void navigation.toNamed('/choseUserList', { parameters: parameters.toJson() });
  }
}
