import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from '../channels/EventChannel';
import { MethodChannel } from '../channels/MethodChannel';
import { NativeSide } from '../channels/NativeSide';
import { FaceVerifier } from './FaceVerifier';
import { KvzNativeSide } from './KvzNativeSide';

afterEach(() => {
  NativeSide.reset();
  FaceVerifier.setMode('pass');
});

const channel = new MethodChannel('kvz_method_channel');

describe('KvzNativeSide', () => {
  it('keeps one device id across starts, in the preference store', async () => {
    KvzNativeSide.install();
    const id = await channel.invokeMethod<string>('getAndroidId');
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    await expect(channel.invokeMethod('getAndroidId')).resolves.toBe(id);
    expect(localStorage.getItem('prefs:android_id')).toBe(JSON.stringify(id));
  });

  it('reports a verification on the event stream as JSON text', async () => {
    KvzNativeSide.install();
    const events = vi.fn();
    new EventChannel('kvz_event_channel').receiveBroadcastStream().listen(events);
    FaceVerifier.setMode('fail');
    await expect(channel.invokeMethod('verifyFace')).resolves.toBe(1);
    expect(events).toHaveBeenCalledWith('{"verifyFaceResult":1,"message":"验证未通过"}');
  });

  it('starts the verification SDK and refuses methods it does not know', async () => {
    KvzNativeSide.install();
    await expect(channel.invokeMethod('initCLLCSDK')).resolves.toBeNull();
    expect(KvzNativeSide.sdkStarted).toBe(true);
    await expect(channel.invokeMethod('reboot')).rejects.toThrow('reboot');
  });
});
