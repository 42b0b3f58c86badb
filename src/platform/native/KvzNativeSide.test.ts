import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from '../channels/EventChannel';
import { MethodChannel } from '../channels/MethodChannel';
import { NativeSide } from '../channels/NativeSide';
import { KvzNativeSide } from './KvzNativeSide';

afterEach(() => {
  NativeSide.reset();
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

  it('hands an event of the host to the listeners of the event channel', () => {
    KvzNativeSide.install();
    const events = vi.fn();
    new EventChannel('kvz_event_channel').receiveBroadcastStream().listen(events);
    KvzNativeSide.emit('{"verifyFaceResult":1}');
    expect(events).toHaveBeenCalledWith('{"verifyFaceResult":1}');
  });

  it('starts the verification SDK and refuses methods it does not know', async () => {
    KvzNativeSide.install();
    await expect(channel.invokeMethod('initCLLCSDK')).resolves.toBeNull();
    expect(KvzNativeSide.sdkStarted).toBe(true);
    await expect(channel.invokeMethod('reboot')).rejects.toThrow('reboot');
  });
});
