import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { FaceVerifier } from '../../platform/native/FaceVerifier';
import { KvzNativeSide } from '../../platform/native/KvzNativeSide';
import { KVZ } from './KVZ';

let print: MockInstance<typeof DevConsole.print>;
beforeEach(() => {
  // Silences the console and records its lines, which the logging and dropped-event tests search.
  print = vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
});

afterEach(() => {
  // Cancels the old client's event subscription, so the next `KVZ.Instance` starts with a fresh
  // one and no remembered face result.
  KVZ.reset();
  NativeSide.reset();
  FaceVerifier.setMode('pass');
  document.body.replaceChildren();
});

/**
 * Answers the method channel from a table keyed by method name; a method not in the table gives
 * undefined. The returned mock records each call with its arguments.
 */
function scripted(answers: Record<string, (args: unknown) => unknown>): ReturnType<typeof vi.fn> {
  const handler = vi.fn((method: string, args: unknown) => answers[method]?.(args));
  NativeSide.setMethodHandler('kvz_method_channel', handler);
  return handler;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a promise that could settle
 * by itself would have done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KVZ', () => {
  it.each([
    [1, 1],
    [-1, -1],
    [2, 2],
    [null, 0],
    [undefined, 0],
    ['1', 0],
    [1.5, 0],
  ])('requestPermission answers %j as %j', async (answer, expected) => {
    const handler = scripted({ requestPermission: () => answer, checkSelfPermission: () => answer });
    await expect(KVZ.Instance.requestPermission('android.permission.CAMERA')).resolves.toBe(expected);
    // `checkSelfPermission` takes no argument, yet the recorded call must carry the gallery
    // permission that the client supplies itself.
    await expect(KVZ.Instance.checkSelfPermission()).resolves.toBe(expected);
    expect(handler.mock.calls).toEqual([
      ['requestPermission', 'android.permission.CAMERA'],
      ['checkSelfPermission', 'android.permission.READ_MEDIA_IMAGES'],
    ]);
  });

  it('prints permission results to the developer log', async () => {
    scripted({ requestPermission: () => -1, checkSelfPermission: () => 1 });
    await KVZ.Instance.requestPermission('android.permission.RECORD_AUDIO');
    await KVZ.Instance.checkSelfPermission();
    // Lines are matched by their ending, which leaves whatever the logger puts in front of them
    // free to vary.
    const lines = print.mock.calls.map(([line]) => line);
    expect(lines.some((line) => line.endsWith('out: requestPermission ----> -1'))).toBe(true);
    expect(lines.some((line) => line.endsWith('out: checkSelfPermission=== ----> 1'))).toBe(true);
  });

  it.each([
    ['abc123', 'abc123'],
    ['', null],
    [null, null],
    [42, null],
  ])('getAndroidId answers %j as %j', async (answer, expected) => {
    scripted({ getAndroidId: () => answer });
    await expect(KVZ.Instance.getAndroidId()).resolves.toBe(expected);
  });

  // Unlike `verifyFace`, which turns an error into "-1", this call lets the error reach its
  // caller.
  it('passes a native error to the caller', async () => {
    scripted({
      initCLLCSDK: () => {
        throw new Error('sdk missing');
      },
    });
    await expect(KVZ.Instance.initCLLCSDK()).rejects.toThrow('sdk missing');
  });

  it('installs the browser stand-in when no host answers, with a stable device id', async () => {
    const first = await KVZ.Instance.getAndroidId();
    // Dropping both the client and the handler makes the next access build everything anew, so an
    // equal id shows that it does not depend on either.
    KVZ.reset();
    NativeSide.reset();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    await expect(KVZ.Instance.getAndroidId()).resolves.toBe(first);
  });

  it.each([
    ['not json', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '7'],
    ['a JSON null', 'null'],
    ['an odd value', Symbol.iterator],
  ])('drops %s on the event stream and keeps listening', (_name, event) => {
    // Catches errors that a listener might raise on the window instead of throwing out of `emit`;
    // `preventDefault` keeps them from being reported further.
    const uncaught = vi.fn((e: ErrorEvent) => e.preventDefault());
    window.addEventListener('error', uncaught);
    // Must come before `emit`, because creating the client is what subscribes it to the stream.
    const kvz = KVZ.Instance;

    expect(() => KvzNativeSide.emit(event)).not.toThrow();
    // A valid event straight after the bad one shows that the subscription survived.
    KvzNativeSide.emit('{"verifyFaceResult": 1, "message": "no match"}');

    window.removeEventListener('error', uncaught);
    expect(uncaught).not.toHaveBeenCalled();
    expect(print.mock.calls.some(([line]) => line.includes('kvz event dropped'))).toBe(true);
    expect(kvz.lastVerifyFace).toEqual({ result: 1, message: 'no match' });
  });

  it('ignores events without a verification result', () => {
    const kvz = KVZ.Instance;
    KvzNativeSide.emit('{"other": 1}');
    // Without the `verifyFaceResult` key the handler returns before it assigns, so the initial
    // null remains. The next event carries "0" as text, which is stored as the number 0.
    expect(kvz.lastVerifyFace).toBeNull();
    KvzNativeSide.emit('{"verifyFaceResult": "0"}');
    expect(kvz.lastVerifyFace).toEqual({ result: 0, message: undefined });
  });
});

describe('KVZ.verifyFace', () => {
  it('answers a passed check at once, with no sheet of its own', async () => {
    await expect(KVZ.Instance.verifyFace()).resolves.toBe('0');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(KVZ.Instance.lastVerifyFace).toEqual({ result: 0, message: '验证通过' });
  });

  it('asked of the user, does not answer before the user has answered the verification', async () => {
    FaceVerifier.setMode('ask');
    const pending = KVZ.Instance.verifyFace();
    let answer: string | undefined;
    // Records the answer without awaiting it; awaiting here would hang, as the sheet has not been
    // answered yet.
    void pending.then((value) => {
      answer = value;
    });
    await flush();
    expect(answer).toBeUndefined();

    const sheet = document.querySelector('[role="dialog"][aria-label="人脸验证"]')!;
    const confirm = [...sheet.querySelectorAll('button')].find((b) => b.textContent === '本人确认')!;
    confirm.click();
    await expect(pending).resolves.toBe('0');
    expect(document.querySelector('[aria-label="人脸验证"]')).toBeNull();
    expect(KVZ.Instance.lastVerifyFace).toEqual({ result: 0, message: '验证通过' });
  });

  // The second call gets the promise that the first one left in `pendingFace`, hence one sheet and
  // the same "2" for both.
  it('answers a cancelled verification with a refusal, and two taps share one verification', async () => {
    FaceVerifier.setMode('ask');
    const first = KVZ.Instance.verifyFace();
    const second = KVZ.Instance.verifyFace();
    await flush();
    expect(document.querySelectorAll('[aria-label="人脸验证"]')).toHaveLength(1);
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!;
    cancel.click();
    await expect(first).resolves.toBe('2');
    await expect(second).resolves.toBe('2');
  });

  it.each([
    ['pass', '0'],
    ['fail', '1'],
  ] as const)('with the verifier set to %s answers %s', async (mode, expected) => {
    FaceVerifier.setMode(mode);
    await expect(KVZ.Instance.verifyFace()).resolves.toBe(expected);
  });

  // Only an integer answer is passed on as text. Even a text "0" becomes "-1", so it cannot be
  // mistaken for a passed check.
  it.each([
    ['a missing answer', () => null],
    ['a text answer', () => '0'],
    [
      'a native error',
      () => {
        throw new Error('camera busy');
      },
    ],
  ])('treats %s as not verified', async (_name, answer) => {
    scripted({ verifyFace: answer });
    await expect(KVZ.Instance.verifyFace()).resolves.toBe('-1');
  });
});
