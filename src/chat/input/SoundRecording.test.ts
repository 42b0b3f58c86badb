import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../core/i18n/I18n';
import { FileStore } from '../../platform/files/FileStore';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import type { AudioRecorder } from '../../platform/media/AudioRecorder';
import { Response, VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { BoxIn } from '../room/BoxIn';
import { isInside, type RecorderZones, SoundRecording } from './SoundRecording';

function scriptedRecorder(): AudioRecorder & { closed: number } {
  const recorder = {
    closed: 0,
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => ({ blob: new Blob(['voice'], { type: 'audio/webm' }), extension: 'webm' })),
    close: vi.fn(() => {
      recorder.closed++;
    }),
  };
  return recorder;
}

const zones: RecorderZones = {
  cancel: { left: 40, right: 116, top: 500, bottom: 576 },
  toText: { left: 260, right: 336, top: 500, bottom: 576 },
};
const over = { cancel: { x: 78, y: 538 }, toText: { x: 298, y: 538 }, neither: { x: 188, y: 300 } };
const none = new VoiceTranslateModel();

let recorder: ReturnType<typeof scriptedRecorder>;
let recorded: Array<[string, number]>;
let boxes: BoxIn[];
let recording: SoundRecording;

beforeEach(async () => {
  vi.useFakeTimers();
  FileStore.use(new MemoryFileBackend());
  recorder = scriptedRecorder();
  recorded = [];
  boxes = [];
  recording = new SoundRecording(
    {
      onBoxInChanged: (box) => boxes.push(box),
      onRecorded: (path, seconds) => recorded.push([path, seconds]),
      onUnavailable: () => {},
    },
    recorder,
  );
  await recording.start();
});
afterEach(() => {
  recording.dispose();
  vi.useRealTimers();
});

/** Lets `seconds` of the counter go by, then the stop and the handover a second after it. */
const hold = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

describe('the recorder zones', () => {
  it.each([
    [40, 538, false],
    [41, 538, true],
    [115.9, 575.9, true],
    [116, 538, false],
    [78, 500, false],
  ])('a point at (%f, %f) is inside the cancel zone: %s (edges are outside)', (x, y, inside) => {
    expect(isInside(zones.cancel, x, y)).toBe(inside);
  });
});

describe('a hold-to-talk recording', () => {
  it('hands over the file and its whole seconds a second after the release', async () => {
    await hold(3);
    await recording.stopRecorder();
    await hold(0.999);
    expect(recorded).toEqual([]);
    await hold(0.001);
    expect(recorded).toHaveLength(1);
    const [path, seconds] = recorded[0]!;
    expect(seconds).toBe(3);
    expect(path).toMatch(/^\/tmp\/[0-9a-f-]{36}\.webm$/);
    expect(await FileStore.exists(path)).toBe(true);
  });

  it('under a second hands nothing over and says it was too short', async () => {
    await hold(0.5);
    await recording.stopRecorder();
    await hold(2);
    expect(recorded).toEqual([]);
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(recording.hintText).toBe(I18n.shortSpeakingTime);
  });

  it('released over cancel keeps it back; sliding back off cancel sends after all', async () => {
    await hold(2);
    recording.track(over.cancel, zones, none);
    expect(recording.boxIn).toBe(BoxIn.cancel);
    recording.track(over.neither, zones, none);
    expect(recording.boxIn).toBe(BoxIn.none);
    recording.track(over.cancel, zones, none);
    await recording.stopRecorder();
    await hold(2);
    expect(recorded).toEqual([]);
  });

  it('stops by itself at 60 and hands over 60 s while the finger is still down', async () => {
    await hold(60);
    expect(recording.seconds).toBe(60);
    expect(recorder.stop).not.toHaveBeenCalled();
    await hold(1);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    await hold(1);
    expect(recorded.map(([, seconds]) => seconds)).toEqual([60]);
    await hold(10);
    expect(recording.seconds).toBe(60);
  });

  it('on "文" after three seconds stops there, says it is transcribing, and hands over for the transcript', async () => {
    await hold(3);
    recording.track(over.toText, zones, none);
    expect(recording.boxIn).toBe(BoxIn.toText);
    expect(recording.hintText).toBe(I18n.transferringToText);
    expect(recording.hintOpen).toBe(true);
    await hold(1);
    expect(recorded.map(([, seconds]) => seconds)).toEqual([3]);
    expect(boxes.at(-1)).toBe(BoxIn.toText);
  });

  it('on "文" within the first second turns red and counts as cancelled', async () => {
    await hold(0.5);
    recording.track(over.toText, zones, none);
    expect(recording.boxIn).toBe(BoxIn.cancel);
    expect(recording.isShortHint).toBe(true);
    expect(boxes).toContain(BoxIn.cancel);
  });

  it.each([
    ['a text', '今晚比赛', '今晚比赛'],
    ['nothing recognised', '', I18n.unrecognizedText],
  ])('shows the transcript reply with %s', async (_case, result, hint) => {
    await hold(2);
    recording.track(over.toText, zones, none);
    const reply = new VoiceTranslateModel();
    reply.response = Object.assign(new Response(), { result });
    recording.track(null, zones, reply);
    expect(recording.hintText).toBe(hint);
  });

  it('closed before it was handed a microphone lets the microphone go and records nothing', async () => {
    const late = new SoundRecording(
      { onBoxInChanged: () => {}, onRecorded: () => recorded.push(['', 0]), onUnavailable: () => {} },
      recorder,
    );
    const started = late.start();
    late.dispose();
    await started;
    await hold(5);
    expect(late.seconds).toBe(0);
    expect(recorder.closed).toBeGreaterThan(0);
  });
});

describe('a microphone the browser will not give', () => {
  it('is reported, and nothing is counted or handed over', async () => {
    const refused = scriptedRecorder();
    refused.start = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    const unavailable = vi.fn();
    const blocked = new SoundRecording(
      { onBoxInChanged: () => {}, onRecorded: () => recorded.push(['', 0]), onUnavailable: unavailable },
      refused,
    );
    await blocked.start();
    await hold(3);
    await blocked.stopRecorder();
    await hold(2);
    expect(unavailable).toHaveBeenCalledOnce();
    expect(blocked.seconds).toBe(0);
    expect(recorded).toEqual([]);
  });
});
