/*
 * Checks who gets an answer over the postMessage bridge, what the reply holds and which origin it
 * is addressed to. Tests register a host with a fake frame window, dispatch a message event by
 * hand and look at the calls made to the answer function and to the frame's postMessage. The
 * remaining tables cover the operator origin list, the rewriting of page addresses, and the
 * masking of logged arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { operatorH5Origins, operatorPageAddress } from '../launcher/operatorOrigins';
import { BRIDGE_CALL, BRIDGE_REPLY, hostWebBridge, hostWebFrames } from './WebBridgeHost';

/**
 * The default origin check has to accept this origin, since the answered case passes no allows
 * function.
 */
const own = window.location.origin;
/**
 * Does nothing at first, so afterEach also works for tests that host no frame. Later it removes
 * the window listener, which would otherwise still react to the next test's messages.
 */
let stop: () => void = () => {};
afterEach(() => stop());

/** The embedded page's window, as far as the host sees it: it is the message source and takes the reply. */
const pageWindow = () => ({ postMessage: vi.fn() }) as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };

async function send(source: unknown, origin: string, data: unknown): Promise<void> {
  // Building the event by hand lets a test choose source and origin, which the browser fills in
  // for a real message.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  // The listener is async and dispatchEvent does not wait for it; a zero timeout lets its pending
  // promise steps finish before the assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The id comes back unchanged in the reply, so a page can match answers to its calls.
 */
const call = { type: BRIDGE_CALL, id: 7, handler: 'getUserInfo', args: [] };

describe('the embedded page bridge', () => {
  it.each<[string, 'frame' | 'other', string, unknown, boolean]>([
    ['its own page from an allowed origin', 'frame', own, call, true],
    ['its own page after it went to another origin', 'frame', 'https://evil.example', call, false],
    ['an opaque origin', 'frame', 'null', call, false],
    ['another window of the allowed origin', 'other', own, call, false],
    ['a message that is no call', 'frame', own, { type: 'hello', id: 1, handler: 'getUserInfo' }, false],
  ])('%s: answered %s', async (_case, from, origin, data, answered) => {
    const frame = pageWindow();
    const answer = vi.fn(async () => 'secret-bearing answer');
    stop = hostWebBridge(() => frame, answer);
    // The host compares windows by identity, so a second fake window of the same shape is still a
    // stranger.
    await send(from === 'frame' ? frame : pageWindow(), origin, data);
    expect(answer).toHaveBeenCalledTimes(answered ? 1 : 0);
    // Comparing the whole call list also proves that there is just one reply and that its target
    // is the caller's origin, not "*".
    expect(frame.postMessage.mock.calls).toEqual(
      answered ? [[{ type: BRIDGE_REPLY, id: 7, result: 'secret-bearing answer' }, own]] : [],
    );
  });

  it('sends nothing back for a handler it does not have', async () => {
    const frame = pageWindow();
    // Null is the answer for an unknown handler: the function does run, but no reply is posted.
    stop = hostWebBridge(
      () => frame,
      async () => null,
    );
    await send(frame, own, { ...call, handler: 'nope' });
    expect(frame.postMessage).not.toHaveBeenCalled();
  });
});

describe('the frames of a host', () => {
  it.each<[string, string, boolean]>([
    ['an origin the frame allows', 'https://game.example', true],
    ['an operator origin the frame does not allow', own, false],
  ])('%s: answered %s', async (_case, origin, answered) => {
    const frame = pageWindow();
    const answer = vi.fn(async () => 'answer');
    // A frame's own allows replaces the default check and does not add to it, so the app's origin
    // is refused here although the default accepts it.
    const allows = (from: string) => from === 'https://game.example';
    stop = hostWebFrames((source) => (source === frame ? { frame, allows } : null), answer);
    await send(frame, origin, call);
    expect(answer).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(frame.postMessage.mock.calls).toEqual(
      answered ? [[{ type: BRIDGE_REPLY, id: 7, result: 'answer' }, origin]] : [],
    );
  });
});

describe('the operator origins', () => {
  it.each([
    ['', ['https://app.example']],
    ['https://h5.example.com, https://club.example.com/path/', ['https://h5.example.com', 'https://club.example.com']],
    ['not a url', ['https://app.example']],
  ])('setting %j allows %j', (setting, allowed) => {
    // An empty or unreadable setting falls back to the app's origin; listed addresses are cut down
    // to their origins, so a trailing path is dropped.
    expect(operatorH5Origins(setting, 'https://app.example')).toEqual(allowed);
  });

  // The app's own origin is off the list once an operator origin is known: its pages run as the app.
  it.each([
    ['', ['http://127.0.0.1:9001']],
    ['https://h5.example.com', ['https://h5.example.com']],
  ])('setting %j with a published origin allows %j', (setting, allowed) => {
    expect(operatorH5Origins(setting, 'https://app.example', 'http://127.0.0.1:9001')).toEqual(allowed);
  });

  it.each([
    ['a path of the app', '/h5/overlay/?a=1#/x', 'http://127.0.0.1:9001/h5/overlay/?a=1#/x'],
    ['an address of the app', 'https://app.example/h5/webapp/club', 'http://127.0.0.1:9001/h5/webapp/club'],
    ['another origin', 'https://other.example/h5/overlay/', 'https://other.example/h5/overlay/'],
  ])('%s is framed from the operator origin when it is the app', (_case, address, framed) => {
    // Only addresses on the app's origin move to the operator origin, with path, query and hash
    // kept.
    expect(operatorPageAddress(address, 'http://127.0.0.1:9001', 'https://app.example')).toBe(framed);
    // When both origins are the same, the address comes back as given, and a relative path stays
    // relative.
    expect(operatorPageAddress(address, 'https://app.example', 'https://app.example')).toBe(address);
  });
});

describe('the bridge log', () => {
  it('masks the tokens in the arguments a page passes', async () => {
    const lines: string[] = [];
    // Collects the debug lines instead of printing them; void drops the number that push returns.
    vi.spyOn(LogUtil, 'd').mockImplementation((line) => void lines.push(String(line)));
    const frame = pageWindow();
    stop = hostWebBridge(
      () => frame,
      async () => 'true',
    );
    await send(frame, own, {
      ...call,
      handler: 'openWebView',
      args: ['https://a.example/p?userId=1&token=secret-tok'],
    });
    // Finding the handler's name first proves that the call was logged, so the next check cannot
    // pass on an empty log.
    expect(lines.join('\n')).toContain('openWebView');
    expect(lines.join('\n')).not.toContain('secret-tok');
    vi.restoreAllMocks();
  });
});
