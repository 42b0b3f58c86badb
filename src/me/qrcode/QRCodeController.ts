import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { storedUserId } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import type { Subscription } from '../../core/util/EventStream';
import { scanWithCamera } from '../../kit/scan/scanWithCamera';
import { type Ink, inks } from '../../kit/theme/inks';
import { LBToast } from '../../kit/toast/LBToast';
import { ImageUtil, type RepaintBoundaryKey } from '../../kit/utils/ImageUtil';
import { AuthService } from '../../session/auth/AuthService';
import { UserInfo } from '../../session/im/models/UserInfo';
import { WsController } from '../../session/im/WsController';
import { settings } from '../../settings';
import { Controller, registry } from '../../toolkit';
import { mePorts } from '../mePorts';

/**
 * A card theme: the gradient's top and bottom, the colour of every text and of the code, the invitation
 * key's words on their pale key (the theme's own hue where its main colour is too pale to read there), and the
 * back arrow's ink where the bar's white does not stand out from the gradient's top.
 */
export interface CodeColorModel {
  mainColor: string;
  textColor: string;
  secondColor: string;
  buttonInk: Ink;
  barInk?: Ink;
}

export const codeColors: readonly CodeColorModel[] = [
  { mainColor: '#0066F9', textColor: '#FFFFFF', secondColor: '#0066F9', buttonInk: 'primary' },
  { mainColor: '#FFFFFF', textColor: '#000000', secondColor: '#FFFFFF', buttonInk: 'title', barInk: 'body' },
  // White words and code would not read on the pastel gradients: they take the body ink there.
  { mainColor: '#B0EEDE', textColor: inks.body, secondColor: '#FCBFC0', buttonInk: 'positive', barInk: 'body' },
  { mainColor: '#B9EBFF', textColor: inks.body, secondColor: '#A8E5D1', buttonInk: 'primary', barInk: 'body' },
  { mainColor: '#DB9BAE', textColor: inks.body, secondColor: '#84BDBE', buttonInk: 'failed', barInk: 'body' },
];

const colorKey = () => `${storedUserId()}_codeColorIndex`;

/** "/qrcode": the user's own card, its code opening his contact page in the app's scanner. */
export class QRCodeController extends Controller {
  user = new UserInfo();
  colorIndex = 0;
  private selfInfo: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, { user: observableRef, colorIndex: observable });
  }

  override onInit(): void {
    const stored = Storage.readRaw<unknown>(colorKey());
    const index = typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 ? stored % 5 : 0;
    runInAction(() => {
      this.colorIndex = index;
    });
  }

  override onReady(): void {
    const stream = registry.tryFind(WsController)?.selfInfoUpdated;
    this.selfInfo =
      stream?.listen((info) =>
        runInAction(() => {
          this.user = info;
        }),
      ) ?? null;
    this.fetchUserInfo();
  }

  fetchUserInfo(): void {
    try {
      const user = registry.find(AuthService).imUserInfo;
      runInAction(() => {
        this.user = user;
      });
    } catch (error) {
      LogUtil.e(String(error));
    }
  }

  override onClose(): void {
    this.selfInfo?.cancel();
  }

  buildQRContent(): string {
    return `${settings.appPackageId}/addFriend/${this.user.userID ?? ''}`;
  }

  get theme(): CodeColorModel {
    return codeColors[this.colorIndex] ?? codeColors[0]!;
  }

  changeColor(): void {
    const next = (this.colorIndex + 1) % codeColors.length;
    runInAction(() => {
      this.colorIndex = next;
    });
    Storage.writeRaw(colorKey(), next);
  }

  async saveImage(key: RepaintBoundaryKey): Promise<void> {
    LBToast.text('正在保存...');
    const saved = await ImageUtil.saveWidgetImg(key).catch(() => false);
    if (saved) LBToast.success({ text: '保存成功' });
    else LBToast.fail('保存失败');
  }

  /** "马上邀请好友": the invitation link to a WeChat chat. */
  shareFriends(): Promise<void> {
    return mePorts.inviteWechatFriend();
  }

  async scan(): Promise<void> {
    await scanWithCamera();
  }
}
