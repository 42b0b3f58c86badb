import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { FileStore } from '../../platform/files/FileStore';
import { temporaryDirectory } from '../../platform/files/temporaryDirectory';
import { type AudioRecorder, AudioRecorders } from '../../platform/media/AudioRecorder';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { uniReply } from './uniReply';

/** One recorder for all four record events; a start replaces the recorder of an earlier one. */
type RecorderState =
  | { kind: 'none' }
  | { kind: 'open'; recorder: AudioRecorder; recording: boolean; target: string | null };

let state: RecorderState = { kind: 'none' };
/** A browser plays through one output: the switch only keeps the choice. */
let loudspeakerOn = true;
let wasLoudspeakerOn = false;

/** Tests: no recorder, the loudspeaker on. */
export function resetRecording(): void {
  if (state.kind === 'open') state.recorder.close();
  state = { kind: 'none' };
  loudspeakerOn = true;
  wasLoudspeakerOn = false;
}

/** The microphone and a new recorder; false (after its reply) when the microphone is refused. */
async function openRecorder(message: UniMessage, target: string | null): Promise<AudioRecorder | null> {
  if (!(await PermissionUtil.requestMicrophonePermission())) {
    await uniReply(message, -1, { message: '权限未开启，无法使用麦克风功能' });
    return null;
  }
  const recorder = AudioRecorders.create();
  state = { kind: 'open', recorder, recording: false, target };
  return recorder;
}

async function startWith(recorder: AudioRecorder): Promise<void> {
  await recorder.start();
  if (state.kind === 'open' && state.recorder === recorder) state.recording = true;
}

interface Recorded {
  path: string;
  file: File;
}

/** Ends the recording and keeps it at its path; null when nothing was recorded. */
async function stopToFile(recorder: AudioRecorder, target: string | null): Promise<Recorded | null> {
  const recording = await recorder.stop();
  if (state.kind === 'open' && state.recorder === recorder) state.recording = false;
  if (recording === null || recording.blob.size === 0) return null;
  const path = target ?? `${temporaryDirectory}/${crypto.randomUUID()}.${recording.extension}`;
  await FileStore.write(path, recording.blob);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { path, file: new File([recording.blob], name, { type: recording.blob.type }) };
}

/** "startRecord": records until "stopRecord". */
export async function startRecord(message: UniMessage): Promise<void> {
  try {
    const recorder = await openRecorder(message, null);
    if (recorder === null) return;
    await startWith(recorder);
    await uniReply(message, 0, { message: '正在录音...' });
  } catch (error) {
    LogUtil.w(`startRecord error!!! ${String(error)}`);
  }
}

/** "stopRecord": the recording uploaded; the recorder stays open. */
export async function stopRecord(message: UniMessage): Promise<void> {
  if (state.kind !== 'open' || !state.recording) return uniReply(message, -1, { message: '当前没有录音...' });
  const recorded = await stopToFile(state.recorder, state.target);
  LogUtil.d(`stopRecord local path: ${recorded?.path ?? ''}`);
  if (recorded === null) return uniReply(message, -1, { message: '录音失败！' });
  const url = await HttpUtil.uploadFileForMinio(recorded.file);
  LogUtil.i(`stopRecord url: ${url}`);
  await uniReply(message, 0, { data: { url } });
}

/** "pelunStartRecord": records to a temporary ".aac" file, on the earpiece; no reply on success. */
export async function peluNStartRecord(message: UniMessage): Promise<void> {
  try {
    const recorder = await openRecorder(message, `${temporaryDirectory}/${crypto.randomUUID()}.aac`);
    if (recorder === null) return;
    wasLoudspeakerOn = loudspeakerOn;
    if (wasLoudspeakerOn) {
      LogUtil.i('切换到耳朵');
      loudspeakerOn = false;
    }
    await startWith(recorder);
  } catch (error) {
    LogUtil.d(`切换声音异常---startRecord error!!! ${String(error)}`, { stackTrace: new Error().stack ?? '' });
  }
}

/** "pelunStopRecord": the recording stays on the phone and the loudspeaker comes back; no reply on success. */
export async function peluNstopRecord(message: UniMessage): Promise<void> {
  if (state.kind !== 'open') return;
  const { recorder, target } = state;
  const recorded = await stopToFile(recorder, target);
  recorder.close();
  state = { kind: 'none' };
  LogUtil.i(`stopRecord local path: ${recorded?.path ?? ''}`);
  if (recorded === null) return uniReply(message, -1, { message: '录音失败！' });
  wasLoudspeakerOn = loudspeakerOn;
  if (!wasLoudspeakerOn) {
    LogUtil.i('切换到扬声器');
    loudspeakerOn = true;
  }
}
