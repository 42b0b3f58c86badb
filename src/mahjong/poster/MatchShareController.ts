import { makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImageUtil } from '../../kit/utils/ImageUtil';
import { documentsDirectory } from '../../kit/video/FileUtil';
import { FileStore } from '../../platform/files/FileStore';
import { ImMessage } from '../../session/im/ImMessage';
import { Controller, navigation } from '../../toolkit';
import { mahjongHomePorts } from '../home/mahjongHomePorts';

const STORAGE_REASON = '岚泊竞技需要获取你的存储功能，以便于为您保存图片到相册。';
/** The poster rebuilds in its sharing form before it is captured. */
const SAVE_DELAY_MS = 300;
const SHARE_DELAY_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The result poster's actions: collecting its match, saving it, sharing it as a picture. */
export class MatchShareController extends Controller {
  /** The poster's region, captured as the picture. */
  readonly posterKey = createRef<HTMLDivElement>();
  /** True while the poster is captured for saving or WeChat: its sharing form. */
  shareMode = false;
  isCollected = false;
  matchId = 0;

  constructor() {
    super();
    makeObservable(this, { shareMode: observable, isCollected: observable });
  }

  private setShareMode(shareMode: boolean): void {
    runInAction(() => {
      this.shareMode = shareMode;
    });
  }

  /** Reads whether the match is collected; a failed read changes nothing. */
  async checkIsCollect(): Promise<void> {
    const reply = await JzMahApi.IsCollectMatch(this.matchId);
    if (!reply.isSucceed || !reply.data) return;
    const collected = reply.data.commonResp.IsCollect === true;
    runInAction(() => {
      this.isCollected = collected;
    });
  }

  /** Collects the match, or takes it out of the collection; a refusal has toasted its reason. */
  async onMenuLikeClick(matchId: number): Promise<void> {
    const collected = this.isCollected;
    const reply = collected ? await JzMahApi.CancelCollectMatch(matchId) : await JzMahApi.CollectMatch(matchId);
    if (!reply.isSucceed) return;
    LBToast.success({ text: collected ? '取消收藏' : '收藏成功' });
    runInAction(() => {
      this.isCollected = !collected;
    });
  }

  /** The poster in its sharing form, into the gallery. */
  async savePic(): Promise<void> {
    if (!(await PermissionUtil.requestStoragePermission(STORAGE_REASON))) {
      LBToast.fail('未获得存储权限');
      return;
    }
    LBToast.loading({ text: '保存中...' });
    this.setShareMode(true);
    await pause(SAVE_DELAY_MS);
    const saved = await ImageUtil.saveWidgetImg(this.posterKey).catch(() => false);
    LBToast.closeAll();
    if (saved) LBToast.success({ text: '图片已保存到相册！' });
    else LBToast.fail('图片保存失败');
    this.setShareMode(false);
  }

  shareWeixin(): Promise<void> {
    return this.shareToWechat('match_share_lbjk.png', 'session');
  }

  shareWeixinCircle(): Promise<void> {
    return this.shareToWechat('match_share_circle_lbjk.png', 'timeline');
  }

  /** The poster as shown (no sharing form) as a picture message to chats the user picks. */
  async shareJJFriends(): Promise<void> {
    LBToast.loading({ text: '分享中...' });
    try {
      await pause(SHARE_DELAY_MS);
      const path = await this.capturedFile('match_share_lbjk_friends.png');
      if (path !== null) {
        const message = await ImMessage.createPictureMessage(path);
        LBToast.closeAll();
        await navigation.toNamed('/forwardMessage', {
          arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [message]),
        });
      }
    } catch (error) {
      LBToast.closeAll();
      LBToast.fail(errorText(error));
    } finally {
      this.setShareMode(false);
    }
  }

  private async shareToWechat(fileName: string, scene: 'session' | 'timeline'): Promise<void> {
    LBToast.loading({ text: '分享中...' });
    this.setShareMode(true);
    try {
      await pause(SHARE_DELAY_MS);
      const path = await this.capturedFile(fileName);
      if (path !== null) await mahjongHomePorts.shareWechatPicture(path, scene);
      LBToast.closeAll();
    } catch (error) {
      LBToast.closeAll();
      LBToast.fail(errorText(error));
    } finally {
      this.setShareMode(false);
    }
  }

  /** The captured poster written to the documents folder; null when the file is not there afterwards. */
  private async capturedFile(fileName: string): Promise<string | null> {
    const bytes = await ImageUtil.getWidgetUint8List(this.posterKey);
    const path = `${documentsDirectory}/${fileName}`;
    await FileStore.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    return (await FileStore.exists(path)) ? path : null;
  }
}
