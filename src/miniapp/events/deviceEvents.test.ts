/*
 * Checks the device events by sending them through the event table and reading what goes out on a
 * recorded channel; the Base64 decoder is also called directly. Where a reply is expected the
 * tests await answer; where none is due they dispatch the event and wait for another visible
 * effect. Fakes stand in for the clipboard, files, location, pickers and recorder, and beforeEach
 * grants the permissions, so a test overrides only what it is about. The fakes, ports and recorder
 * state live outside the tests, so afterEach must reset them or they would leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../core/http/HttpUtil';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { GallerySaver } from '../../kit/utils/GallerySaver';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { FileStore } from '../../platform/files/FileStore';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import { Location } from '../../platform/location/DevicePosition';
import { PlaceSearch } from '../../platform/map/PlaceSearch';
import { AudioRecorders } from '../../platform/media/AudioRecorder';
import { ImageCropper } from '../../platform/media/ImageCropper';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { UniMP } from '../unimp/UniMP';
import { fillUniEventPorts, resetUniEventPorts } from './eventPorts';
import { base64ToUint8List } from './imageEvents';
import { resetRecording } from './recordEvents';
import {
  answer,
  channelCalls,
  EVENTS_APP,
  event,
  recordChannel,
  replies,
  sent,
  stopChannel,
} from './testing/uniChannel';
import { dispatchUniEvent } from './UniEventTable';

/**
 * This id appears in the replies and also names the folder under /unimp from which the sender may
 * upload.
 */
const APP = EVENTS_APP;
/**
 * Shared by the fake's read and write, so a text set by one event is there for the next event that
 * reads it.
 */
let clipboard: string;

beforeEach(() => {
  recordChannel();
  clipboard = '';
  SystemClipboard.use({
    readText: async () => clipboard,
    writeText: async (text) => {
      clipboard = text;
    },
  });
  // A new backend for each test keeps files apart; the count of kept recordings under /tmp relies
  // on that.
  FileStore.use(new MemoryFileBackend());
  // Permissions are granted by default. The refused-microphone test changes the answer of one of
  // these spies.
  vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtil, 'requestMicrophonePermission').mockResolvedValue(true);
  // Only two fields are given, so city and district exercise the handler's fallback to an empty
  // text.
  vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({ formatAddress: '浙江省杭州市西湖区', province: '浙江省' });
  // Keeps the output quiet, and the spies also let a recording test wait for a certain log line.
  for (const name of ['d', 'i', 'w'] as const) vi.spyOn(LogUtil, name).mockImplementation(() => {});
  Storage.write(StorageKeys.userMsg, { unionid: 'un-1', imToken: 'im-1', chatToken: 'c', userID: 'u' });
});

afterEach(() => {
  // The cancelled-crop test installs fake timers; left in place, later tests would run against a
  // clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A "startRecord" test leaves its recorder open in module state. Closing it here lets the test
  // that stops before any start really begin with none.
  resetRecording();
  resetUniEventPorts();
  Location.use(null);
  SystemClipboard.use(null);
  ImagePicker.use(null);
  ImageCropper.use(null);
  GallerySaver.use(null);
  UniMP.reset();
  stopChannel();
});

describe('clipboard', () => {
  it('keeps a text param as JSON, quotes included, and gives it back', async () => {
    expect(await answer(event('pelunSetClipBoard', { param: 'abc' }))).toMatchObject({ state: 0, message: '保存成功' });
    // The text is stored in its JSON form, so abc becomes five characters with its quotes, and
    // reading does not strip them again.
    expect(clipboard).toBe('"abc"');
    // Starts a new record, so the reply checked next belongs to the read and not to the write
    // before it.
    recordChannel();
    expect(await answer(event('pelunGetClipBoard'))).toMatchObject({ state: 0, data: { param: '"abc"' } });
  });

  it.each([
    ['pelunSetClipBoard without a param', 'pelunSetClipBoard', 'param == null'],
    ['pelunGetClipBoard on an empty clipboard', 'pelunGetClipBoard', '剪贴板无数据'],
  ])('%s fails', async (_what, method, text) => {
    expect(await answer(event(method))).toMatchObject({ method, appId: APP, state: -1, message: text });
  });
});

describe('position', () => {
  it('answers in the shape the mini-programs read, address texts empty where none is known', async () => {
    Location.use({
      serviceEnabled: async () => true,
      lastKnown: async () => null,
      current: async () => ({ latitude: 30.27, longitude: 120.15 }),
    });
    // Country, street and streetNum are fixed empty texts in the handler, while city and district
    // are empty because the geocoder stub leaves them out. Accuracy is empty because the fix has
    // none.
    expect(await answer(event('pelunGetCurrentPosition'))).toMatchObject({
      state: 0,
      data: {
        param: {
          code: 0,
          addresses: '浙江省杭州市西湖区',
          address: { country: '', province: '浙江省', city: '', district: '', street: '', streetNum: '' },
          coords: { latitude: 30.27, longitude: 120.15, accuracy: '' },
        },
      },
    });
  });

  it('a fix at latitude 0 is a failure', async () => {
    Location.use({
      serviceEnabled: async () => true,
      lastKnown: async () => null,
      // Longitude and accuracy are ordinary values, so only the latitude can cause the failure.
      current: async () => ({ latitude: 0, longitude: 120.15, accuracy: 5 }),
    });
    expect(await answer(event('pelunGetCurrentPosition'))).toMatchObject({ state: -1, message: '获取定位失败' });
  });
});

describe('battery', () => {
  it.each([
    ['pelunGetBatteryLevel', 0],
    ['pelunGetBatteryStatus', 'notCharging'],
  ])('%s without the battery API answers %s', async (method, param) => {
    // A missing battery API still answers state 0 with a default value; it is not reported as a
    // failure.
    expect(await answer(event(method))).toMatchObject({ state: 0, data: { param } });
  });
});

describe('upload', () => {
  it("uploads one of the sender's own files and answers its address", async () => {
    // The file has to exist before the event is sent, since a path without a file is refused.
    await FileStore.write(`/unimp/${APP}/a.png`, new Blob(['png']));
    const upload = vi.spyOn(HttpUtil, 'uploadFileForMinio').mockResolvedValue('/api/app/files/f-1');
    expect(await answer(event('pelunUploadInfo', { path: `/unimp/${APP}/a.png` }))).toMatchObject({
      state: 0,
      data: { url: '/api/app/files/f-1' },
    });
    // The upload is named after the last segment of the path, without its folders.
    expect((upload.mock.calls[0]![0] as File).name).toBe('a.png');
  });

  // The last three rows name files that do exist, yet the text is the same as for a missing file,
  // so the reply does not reveal whether something is there.
  it.each([
    ['no path', {}, 'path == null'],
    ['a missing file', { path: `/unimp/${APP}/none.png` }, 'file not exit!'],
    ["an app file outside the sender's folder", { path: '/tmp/chat.png' }, 'file not exit!'],
    ['a path climbing out of it', { path: `/unimp/${APP}/../other/x.png` }, 'file not exit!'],
    ["another mini-program's file", { path: '/unimp/__UNI__OTHER/x.png' }, 'file not exit!'],
  ])('%s is refused', async (_what, data, text) => {
    await FileStore.write('/tmp/chat.png', new Blob(['png']));
    await FileStore.write('/unimp/__UNI__OTHER/x.png', new Blob(['png']));
    // The climbing path resolves to this file. Writing it proves that the refusal comes from the
    // folder rule and not from an absent file.
    await FileStore.write(`/unimp/other/x.png`, new Blob(['png']));
    const upload = vi.spyOn(HttpUtil, 'uploadFileForMinio');
    expect(await answer(event('uploadFile', data))).toMatchObject({ state: -1, message: text });
    // The refusal has to come before the upload starts, not merely replace its result.
    expect(upload).not.toHaveBeenCalled();
  });

  it("a failed upload answers the failure's text", async () => {
    await FileStore.write(`/unimp/${APP}/a.png`, new Blob(['png']));
    // The reply carries only the error's message, without the "Error:" prefix that String(error)
    // would add.
    vi.spyOn(HttpUtil, 'uploadFileForMinio').mockRejectedValue(new Error('network error!'));
    expect(await answer(event('uploadFile', { path: `/unimp/${APP}/a.png` }))).toMatchObject({
      state: -1,
      message: 'network error!',
    });
  });
});

describe('pictures', () => {
  it.each([
    ['without an address', {}, 'urlCanNotEmpty' as const],
    ['that the server does not have', { url: 'http://127.0.0.1:9/none.png' }, 'cannotDownload' as const],
  ])('"saveImageToLocal" %s fails', async (_what, data, key) => {
    // Serves the second row, whose 404 makes response.ok false. The first row has no url and
    // returns before any fetch.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    expect(await answer(event('saveImageToLocal', data))).toMatchObject({ state: -1, message: tr(key) });
  });

  it('removes the picture prefixes once each, in order, and decodes the rest', () => {
    // Four Base64 characters give three bytes, and the result is the same with or without the
    // prefix. Spreading turns the typed array into a plain one for toEqual.
    expect([...base64ToUint8List('data:image/jpeg;base64,AQID')]).toEqual([1, 2, 3]);
    expect([...base64ToUint8List('AQID')]).toEqual([1, 2, 3]);
  });

  it('saves a Base64 picture to the gallery; without one it says the path is empty', async () => {
    const saved: string[] = [];
    // push returns the new length, so one expression keeps the name and reports success: the first
    // save gives 1 > 0, which is true.
    GallerySaver.use(async (_data, name) => saved.push(name) > 0);
    expect(await answer(event('saveImageToBase', { base: 'data:image/png;base64,AQID' }))).toMatchObject({
      state: 0,
      message: tr('saveSuccess'),
    });
    // The name is built from the current local time, which is not frozen here, so only its form
    // can be checked.
    expect(saved[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
    recordChannel();
    expect(await answer(event('saveImageToBase'))).toMatchObject({ state: -1, message: '路径为空' });
  });

  it('a picture-source sheet closed without a choice sends nothing and brings the sender back', async () => {
    // Completing without calling the callback is what the handler sees when the sheet is closed
    // without a choice.
    fillUniEventPorts({ showPictureSource: async () => {} });
    dispatchUniEvent(event('selectImage'));
    // No reply will come, so the reopening of the sender is the sign that the handler has reached
    // its end.
    await vi.waitFor(() => expect(sent('openUniApp')).toEqual([{ appId: APP }]));
    expect(replies()).toEqual([]);
  });

  it('a picture picked from the album is uploaded', async () => {
    // Source 1 leads to ImagePicker, while 0 would ask the camera. Returning the callback's
    // promise keeps the sheet pending until the upload and its reply are done.
    fillUniEventPorts({ showPictureSource: (onPick) => onPick(1) });
    ImagePicker.use(async () => [new File(['p'], 'p.png', { type: 'image/png' })]);
    vi.spyOn(HttpUtil, 'uploadFileForMinio').mockResolvedValue('/api/app/files/p');
    expect(await answer(event('selectImage'))).toMatchObject({ state: 0, data: { url: '/api/app/files/p' } });
  });

  it('a cancelled crop brings the sender back and answers "已取消" 1.6 s later', async () => {
    // Must come before the dispatch, or the handler's first pause would be set on the real clock.
    vi.useFakeTimers();
    ImagePicker.use(async () => [new File(['p'], 'p.png', { type: 'image/png' })]);
    ImageCropper.use(async () => null);
    dispatchUniEvent(event('selectImageEdit'));
    // 500 ms is the opening pause and 800 ms the one before the sender returns. The async form
    // lets the awaited steps between the two timers run, so the second timer gets set at all.
    await vi.advanceTimersByTimeAsync(500 + 800);
    expect(sent('openUniApp')).toEqual([{ appId: APP }]);
    expect(replies()).toEqual([]);
    // The second 800 ms pause brings the reply to 2100 ms after the event, which is 1600 ms after
    // the cancelled crop.
    await vi.advanceTimersByTimeAsync(800);
    expect(replies()).toEqual([expect.objectContaining({ state: -1, message: '已取消' })]);
  });
});

/** A recorder that records the given bytes and keeps what was asked of it. */
function scriptedRecorder(bytes: string): { asked: string[] } {
  // The same array is handed to the test, so calls made later still show up in it. Recorders
  // created from one script share it, and the running flag too.
  const asked: string[] = [];
  let running = false;
  AudioRecorders.use(() => ({
    start: async () => {
      asked.push('start');
      running = true;
    },
    stop: async () => {
      asked.push('stop');
      // Read before the flag is cleared, so a stop after a start gives the recording and a second
      // stop gives null.
      const was = running;
      running = false;
      return was ? { blob: new Blob([bytes], { type: 'audio/webm' }), extension: 'webm' } : null;
    },
    close: () => void asked.push('close'),
  }));
  return { asked };
}

describe('recording', () => {
  // The recorder factory is faked only in this group, so it is withdrawn here and not in the outer
  // afterEach.
  afterEach(() => AudioRecorders.use(null));

  it('"startRecord" then "stopRecord" uploads the recording; the recorder stays open', async () => {
    const recorder = scriptedRecorder('voice');
    vi.spyOn(HttpUtil, 'uploadFileForMinio').mockResolvedValue('/api/app/files/v');
    expect(await answer(event('startRecord'))).toMatchObject({ state: 0, message: '正在录音...' });
    // Removes the start's reply, so the next answer is the one to "stopRecord".
    channelCalls.length = 0;
    expect(await answer(event('stopRecord'))).toMatchObject({ state: 0, data: { url: '/api/app/files/v' } });
    // The absence of a close call is the point: this pair of events keeps the recorder open after
    // the upload.
    expect(recorder.asked).toEqual(['start', 'stop']);
  });

  it('a "pelun" recording stays on the phone as a temporary ".aac" file and sends nothing back', async () => {
    const recorder = scriptedRecorder('voice');
    const upload = vi.spyOn(HttpUtil, 'uploadFileForMinio');
    dispatchUniEvent(event('pelunStartRecord'));
    // The start first awaits the permission. A stop sent sooner would find no open recorder and
    // return without doing anything.
    await vi.waitFor(() => expect(recorder.asked).toEqual(['start']));
    dispatchUniEvent(event('pelunStopRecord'));
    await vi.waitFor(() => expect(recorder.asked).toEqual(['start', 'stop', 'close']));
    // The path was fixed at the start, so it ends in ".aac" even though this recorder reports
    // webm. A UUID with its dashes has 36 characters.
    const kept = (await FileStore.paths()).filter((path) => /^\/tmp\/[0-9a-f-]{36}\.aac$/.test(path));
    expect(kept).toHaveLength(1);
    expect([replies(), upload.mock.calls]).toEqual([[], []]);
  });

  it('a "pelun" stop with nothing recorded says the recording failed', async () => {
    scriptedRecorder('');
    dispatchUniEvent(event('pelunStartRecord'));
    // This line is logged once the recorder is open, so the stop that follows finds one; with none
    // open it would end without a reply.
    await vi.waitFor(() => expect(LogUtil.i).toHaveBeenCalledWith('切换到耳朵'));
    expect(await answer(event('pelunStopRecord'))).toMatchObject({ state: -1, message: '录音失败！' });
  });

  it('"stopRecord" before any start says nothing is being recorded', async () => {
    expect(await answer(event('stopRecord'))).toMatchObject({ state: -1, message: '当前没有录音...' });
  });

  it('a refused microphone is told', async () => {
    // The refusal is answered before a recorder is created, so this test needs no scripted one.
    vi.mocked(PermissionUtil.requestMicrophonePermission).mockResolvedValue(false);
    expect(await answer(event('startRecord'))).toMatchObject({ state: -1, message: '权限未开启，无法使用麦克风功能' });
  });
});
