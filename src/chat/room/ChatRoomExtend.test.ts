import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { showLoading } from '../../kit/loading/showLoading';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { FileStore } from '../../platform/files/FileStore';
import { LocalFile } from '../../platform/files/LocalFile';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import { CameraPicker } from '../../platform/media/CameraPicker';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { MediaInfo } from '../../platform/media/VideoCompressor';
import { navigation } from '../../toolkit';
import { composeVideo, compressImage, VideoCompressResult } from '../api/chatMedia';
import { UPLOAD_FAILED } from './ChatRoomExtend';
import { openChat, openGroupSend, PEER, targetsOf, withChatSending } from './testing/chatSending';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: vi.fn(() => () => {}) }));
vi.mock('../api/chatMedia', async (original) => ({
  ...(await original<typeof import('../api/chatMedia')>()),
  compressImage: vi.fn(),
  composeVideo: vi.fn(),
}));

const chats = withChatSending();
const file = (name: string, type: string) => new File([name], name, { type });
const picked = (...files: File[]) => ImagePicker.use(async () => files);
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** What went out, in order: "p:" and the picture's file name, "v:" and the video's. */
const sent = () =>
  chats.sdk.argsOf('sendMessage').map(({ message }) => {
    const m = message as JsonMap;
    const picture = (m.pictureElem as JsonMap | undefined)?.sourcePath;
    return picture ? `p:${nameOf(String(picture))}` : `v:${nameOf(String((m.videoElem as JsonMap).videoPath))}`;
  });

beforeEach(() => {
  FileStore.use(new MemoryFileBackend());
  vi.spyOn(PermissionUtil, 'requestImageGallery').mockResolvedValue(true);
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  // The compressor stands in by name: a GIF stays itself, anything else becomes "<name>.png".
  vi.mocked(compressImage).mockImplementation(async (local) =>
    local.path.endsWith('.gif') ? local : new LocalFile(`/tmp/${nameOf(local.path)}.png`),
  );
  vi.mocked(composeVideo).mockImplementation(
    async (local) =>
      new VideoCompressResult(
        new LocalFile(`${local.path}.jpg`),
        new MediaInfo(`/tmp/${nameOf(local.path)}`, 1, null, null, 7999),
        'mp4',
      ),
  );
  vi.mocked(showLoading).mockClear();
});
afterEach(() => {
  ImagePicker.use(null);
  CameraPicker.use(null);
});

describe('the album', () => {
  it('sends every picture before any video, each kind in the order picked, and drops sounds', async () => {
    const chat = await openChat(`${PEER}___1`);
    picked(
      file('v1.mp4', 'video/mp4'),
      file('a.jpg', 'image/jpeg'),
      file('s.m4a', 'audio/mp4'),
      file('b.gif', 'image/gif'),
      file('v2.mp4', 'video/mp4'),
      file('c.png', 'image/png'),
    );
    await chat.extend.album();
    expect(sent()).toEqual(['p:a.jpg.png', 'p:b.gif', 'p:c.png.png', 'v:v1.mp4', 'v:v2.mp4']);
    expect(targetsOf(chats.sdk).every(([uid]) => uid === PEER)).toBe(true);
    // Milliseconds become whole seconds.
    expect(chats.sdk.argsOf('createVideoMessageFromFullPath')[0]).toMatchObject({ duration: 7, videoType: 'mp4' });
    expect(chat.history.listController.bottomList.map((m) => m.status)).toEqual([2, 2, 2, 2, 2]);
  });

  it('in group-send mode gives each contact every picture, then says so and closes', async () => {
    const chat = await openGroupSend('a', 'b');
    picked(file('x.png', 'image/png'), file('y.png', 'image/png'));
    await chat.extend.album();
    expect(targetsOf(chats.sdk).map(([uid]) => uid)).toEqual(['a', 'a', 'b', 'b']);
    expect(sent()).toEqual(['p:x.png.png', 'p:y.png.png', 'p:x.png.png', 'p:y.png.png']);
    expect(LBToast.success).toHaveBeenCalledWith({ text: '发送成功' });
    expect(navigation.current?.name).toBe('/home');
  });

  it('stops at a failure with "上传失败！"; what went before stays sent', async () => {
    const chat = await openChat(`${PEER}___1`);
    vi.mocked(composeVideo).mockRejectedValue(new Error('no codec'));
    picked(file('a.png', 'image/png'), file('v.mp4', 'video/mp4'));
    await chat.extend.album();
    expect(sent()).toEqual(['p:a.png.png']);
    expect(LBToast.fail).toHaveBeenCalledWith(UPLOAD_FAILED);
  });

  it.each([
    ['the gallery is refused', () => vi.spyOn(PermissionUtil, 'requestImageGallery').mockResolvedValue(false)],
    ['nothing is picked', () => ImagePicker.use(async () => undefined)],
  ])('sends nothing when %s', async (_case, arrange) => {
    const chat = await openChat(`${PEER}___1`);
    arrange();
    await chat.extend.album();
    expect(sent()).toEqual([]);
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it.each([
    ['a photo', 'image/png', 'p:'],
    ["a video in the browser's format", 'video/webm', 'v:'],
    ['an MP4 video', 'video/mp4', 'v:'],
    ['a shot of no type', '', 'p:'],
  ])('sends %s as it was taken', async (_case, mimeType, kind) => {
    const chat = await openChat(`${PEER}___1`);
    vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(true);
    CameraPicker.use(async () => ({ file: file('shot', mimeType), mimeType, duration: 4 }));
    await chat.extend.camera();
    expect(sent()).toEqual([`${kind}shot`]);
    if (kind === 'v:') {
      expect(chats.sdk.argsOf('createVideoMessageFromFullPath')[0]).toMatchObject({ duration: 4, videoType: mimeType });
    }
  });

  it('sends nothing when the camera is left without a shot', async () => {
    const chat = await openChat(`${PEER}___1`);
    vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(true);
    CameraPicker.use(async () => null);
    await chat.extend.camera();
    expect(sent()).toEqual([]);
  });
});
