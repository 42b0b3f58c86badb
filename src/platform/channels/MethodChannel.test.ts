import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from './MethodChannel';
import { MissingPluginException } from './MissingPluginException';
import { NativeSide } from './NativeSide';

afterEach(() => NativeSide.reset());

describe('MethodChannel', () => {
  it('hands the method and arguments to its native handler and returns the reply', async () => {
    const handler = vi.fn((method: string, args: unknown) => (method === 'echo' ? { args } : undefined));
    NativeSide.setMethodHandler('kvz_method_channel', handler);
    NativeSide.setMethodHandler('other', () => 'wrong channel');
    const channel = new MethodChannel('kvz_method_channel');

    await expect(channel.invokeMethod('echo', 'x')).resolves.toEqual({ args: 'x' });
    await expect(channel.invokeMethod('silent')).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith('echo', 'x');
  });

  it('waits for an asynchronous reply and passes a native error to the caller', async () => {
    NativeSide.setMethodHandler('c', async (method) => {
      if (method === 'fail') throw new Error('denied');
      return 7;
    });
    const channel = new MethodChannel('c');
    await expect(channel.invokeMethod<number>('count')).resolves.toBe(7);
    await expect(channel.invokeMethod('fail')).rejects.toThrow('denied');
  });

  it('answers null without a handler, or fails with MissingPluginException when asked to', async () => {
    const channel = new MethodChannel('absent');
    await expect(channel.invokeMethod('getAndroidId')).resolves.toBeNull();
    const failure = await channel.invokeMethodOrThrow('getAndroidId').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MissingPluginException);
    expect(String(failure)).toBe(
      'MissingPluginException: No implementation found for method getAndroidId on channel absent',
    );
  });

  it('stops answering once the handler is removed', async () => {
    NativeSide.setMethodHandler('c', () => 1);
    NativeSide.setMethodHandler('c', null);
    await expect(new MethodChannel('c').invokeMethod('x')).resolves.toBeNull();
  });

  it('carries calls from the native side to the app handler of its own channel only', async () => {
    const channel = new MethodChannel('im');
    const handler = vi.fn(async (method: string) => (method === 'ping' ? 'pong' : undefined));
    channel.setMethodCallHandler(handler);

    await expect(NativeSide.callApp('im', 'ping', { a: 1 })).resolves.toBe('pong');
    await expect(NativeSide.callApp('im', 'quiet')).resolves.toBeNull();
    await expect(NativeSide.callApp('other', 'ping')).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith('ping', { a: 1 });

    channel.setMethodCallHandler(null);
    await expect(NativeSide.callApp('im', 'ping')).resolves.toBeNull();
  });
});
