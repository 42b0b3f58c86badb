import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { showLoading } from '../../kit/loading/showLoading';
import { choseImage } from '../../kit/media/choseImage';
import { PHOTO_CAMERA } from '../../kit/media/photoFromSource';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { FileStore } from '../../platform/files/FileStore';
import { LocalFile } from '../../platform/files/LocalFile';
import { temporaryDirectory } from '../../platform/files/temporaryDirectory';
import { CameraPicker } from '../../platform/media/CameraPicker';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { composeVideo, compressImage, type VideoCompressResult } from '../api/chatMedia';
import type { ChatRoomHistory } from './ChatRoomHistory';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { ChatRoomMedia } from './ChatRoomMedia';
import type { ChatRoomSending } from './ChatRoomSending';
import { SENDING_TEXT } from './groupSend';

export const GALLERY_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于为您提供发送图片、视频消息功能。';
export const UPLOADING_TEXT = '正在上传...';
export const UPLOAD_FAILED = '上传失败！';
export const COLLECTION_ROUTE = '/collectionView';
export const LOCATION_ROUTE = '/locationMapView';
export const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为你提供发送定位消息功能';

/** The browser records in its own video format: any video type counts, not only MP4. */
const isVideo = (mimeType: string) => mimeType.includes('mp4') || mimeType.startsWith('video/');

export interface ChatRoomExtendDeps {
  identity: ChatRoomIdentity;
  history: ChatRoomHistory;
  sending: ChatRoomSending;
  media: ChatRoomMedia;
  closeChat: (result?: unknown) => void;
  rebuild: () => void;
}

/** A picked file put where the IM SDK reads local files, under a fresh folder so two picks never collide. */
async function stored(file: File): Promise<LocalFile> {
  const path = `${temporaryDirectory}/${crypto.randomUUID()}/${file.name.replaceAll('/', '_') || 'file'}`;
  await FileStore.write(path, file);
  return new LocalFile(path);
}

/** The items of the "+" grid that send: the album, the camera, the location and the favourites. */
export class ChatRoomExtend {
  private readonly deps: ChatRoomExtendDeps;

  constructor(deps: ChatRoomExtendDeps) {
    this.deps = deps;
  }

  /**
   * Up to nine pictures and videos from the album: all pictures first, then all videos, each kind in the order
   * picked; audio is dropped. Any failure stops the rest with "上传失败！"; what was sent stays sent.
   */
  async album(): Promise<void> {
    try {
      if (!(await PermissionUtil.requestImageGallery(GALLERY_REASON))) return;
      if (!(await this.deps.sending.checkCanSendMessage())) return;
      const picked = await choseImage();
      if (picked && picked.length > 0) await this.sendPicked(picked);
    } catch (error) {
      LogUtil.e(`album not sent: ${String(error)}`);
      LBToast.closeAll();
      LBToast.fail(UPLOAD_FAILED);
    }
    this.deps.media.updateStatusBar();
  }

  private async sendPicked(picked: readonly File[]): Promise<void> {
    const pictures = picked.filter((file) => file.type.startsWith('image/'));
    const videos = picked.filter((file) => file.type.startsWith('video/'));
    const dismiss = showLoading({ text: UPLOADING_TEXT });
    try {
      if (pictures.length > 0) await this.sendPictures(pictures);
      if (videos.length > 0) await this.sendVideos(videos);
    } finally {
      dismiss();
    }
    LBToast.closeAll();
    if (this.deps.identity.isGroupSend) {
      LBToast.success({ text: tr('sendSuccessfully') });
      this.deps.closeChat();
      return;
    }
    this.deps.rebuild();
    this.deps.history.animationScrollToBottom();
  }

  private async sendPictures(files: readonly File[]): Promise<void> {
    const local = await Promise.all(files.map(stored));
    const kept: string[] = [];
    for (const file of local) {
      if (!(await FileStore.exists(file.path))) continue;
      const compressed = await compressImage(file);
      if (compressed.path !== '') kept.push(compressed.path);
    }
    await this.sendBatch(() => Promise.all(kept.map((path) => ImMessage.createPictureMessage(path))));
  }

  private async sendVideos(files: readonly File[]): Promise<void> {
    const kept: VideoCompressResult[] = [];
    for (const file of files) {
      const local = await stored(file);
      if (!(await FileStore.exists(local.path))) continue;
      kept.push(await composeVideo(local));
    }
    await this.sendBatch(() =>
      Promise.all(
        kept.map((result) =>
          ImMessage.createVideoMessage(
            result.mediaInfo?.path ?? '',
            result.suffix,
            Math.trunc((result.mediaInfo?.duration ?? 0) / 1000),
            result.thumbnailFile.path,
          ),
        ),
      ),
    );
  }

  /** One batch, made together and sent one after another: to each chosen contact, or to this chat. */
  private async sendBatch(create: () => Promise<Message[]>): Promise<void> {
    const { identity, history } = this.deps;
    if (identity.isGroupSend) {
      const dismiss = showLoading({ text: SENDING_TEXT });
      try {
        for (const { userID } of identity.chatArgument.recipients) {
          for (const message of await create()) await ImMessage.sendMessage(message, { uid: userID });
        }
      } finally {
        dismiss();
      }
      return;
    }
    const messages = await create();
    for (const message of messages) history.showPending(message);
    history.animationScrollToBottom();
    for (const message of messages) {
      history.takeAnswer(message, await ImMessage.sendMessage(message, identity.receiver()));
    }
  }

  /**
   * A photo or a video from the camera, sent as it was taken: the video's compression only makes its still. A
   * video that gives no still is not sent.
   */
  async camera(): Promise<void> {
    const { sending, media, rebuild } = this.deps;
    if (!(await PermissionUtil.requestCameraPermission(PHOTO_CAMERA))) return;
    if (!(await sending.checkCanSendMessage())) return;
    const shot = await CameraPicker.take();
    const dismiss = showLoading({ text: UPLOADING_TEXT });
    if (shot === null) {
      dismiss();
      media.updateStatusBar();
      return;
    }
    const local = await stored(shot.file);
    if (!isVideo(shot.mimeType)) {
      const sent = await sending.sendImage(local.path, rebuild);
      if (sent) rebuild();
      dismiss();
      return;
    }
    const composed = await composeVideo(local).catch((error: unknown) => {
      LogUtil.e(`camera video not composed: ${String(error)}`);
      return null;
    });
    dismiss();
    if (composed !== null) {
      const sent = await sending.sendVideo(
        shot.duration,
        rebuild,
        shot.mimeType,
        composed.thumbnailFile.path,
        local.path,
      );
      if (sent) rebuild();
    }
    media.updateStatusBar();
  }

  /** A place picked on the map: the location page sends it and hands the sent message back. */
  async location(): Promise<void> {
    if (!(await this.deps.sending.checkCanSendMessage())) return;
    if (!(await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON }))) return;
    const { isGroup, id, gid } = this.deps.identity;
    const sent = await navigation.toNamed(LOCATION_ROUTE, {
      parameters: { id: isGroup ? '' : id, gid: isGroup ? gid : '' },
    });
    if (sent instanceof Message) this.deps.history.append(sent);
  }

  /** The favourites page; whatever it sent meanwhile shows once it closes. */
  async collection(): Promise<void> {
    await navigation.toNamed(COLLECTION_ROUTE);
    await this.deps.history.getChatHistory();
  }
}
