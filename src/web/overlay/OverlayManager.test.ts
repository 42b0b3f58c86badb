/*
 * Exercises the web overlays through OverlayManager: the address a page gets, opening, hiding,
 * showing again and closing, and the game with its local server. An open looks up the key's row,
 * stores the given context or reads back the stored one, and yields one view per key, whose state
 * the tests read together with storage, the bubbles and SystemUi. fakeFrame plays the page's
 * window and records the messages posted to it. Overlays use timers, so the clock is fake and the
 * tests move it with runAllTimersAsync. The manager, the network reader and the ports are shared,
 * so they are set up anew around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { Storage } from '../../core/storage/Storage';
import { GameFiles, type GameFilesBackend } from '../../platform/webgame/GameFiles';
import { SystemUi } from '../../platform/webOverlay/SystemUi';
import { businessInfoFromJson, type WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';
import { RemoteWebDownloader } from '../game/RemoteWebDownloader';
import { OverlayManager } from './OverlayManager';
import { fillOverlayPorts, resetOverlayPorts } from './overlayPorts';
import { overlayPageAddress } from './pageAddress';
import { OVERLAY_CALL_CHANNEL } from './pageCalls';
import { GAME_KEY, webTypeConfig } from './WebOverlayConfig';
import type { WebOverlayView } from './WebOverlayView';

const SCORE = 'WebView_VortaWebClubManageScore';
const club = settings.overlayClubApp;
/**
 * A context with neutral values in its fields; more overrides the ones a test cares about.
 */
const info = (more: Partial<WebBusinessInfo> = {}): WebBusinessInfo => ({
  matchId: 0,
  roomId: 0,
  webUrlParameter: null,
  highUrl: '',
  ...more,
});
const row = (key: string) => webTypeConfig().get(key)!;

/** A frame whose page records the calls it is sent. */
function fakeFrame(view: WebOverlayView): unknown[] {
  // Only messages sent after this are recorded: the tests attach the frame once the first show is
  // over. postMessage is all the fake window offers, hence the cast.
  const calls: unknown[] = [];
  view.frameCreated({
    contentWindow: { postMessage: (data: unknown) => calls.push(data) },
  } as unknown as HTMLIFrameElement);
  return calls;
}
/**
 * Flattens each message to its function name and arguments, as in 'CocosWebInitPlug.setMute
 * false', and checks its channel on the way.
 */
const named = (calls: unknown[]) =>
  calls.map((call) => {
    const { channel, call: name, args } = call as { channel: string; call: string; args: string[] };
    expect(channel).toBe(OVERLAY_CALL_CHANNEL);
    return [name, ...args].join(' ');
  });

const bubbles: string[] = [];
let bubbleTaps: Array<() => void> = [];

beforeEach(() => {
  // The fake clock comes first, so that timers started from here on run on it.
  vi.useFakeTimers();
  OverlayManager.reset();
  SystemUi.reset();
  // A fixed reading, since an open without a network leaves the overlay off screen.
  ConnectivityUtil.setReader(() => ['wifi']);
  bubbles.length = 0;
  bubbleTaps = [];
  fillOverlayPorts({
    hasBubble: (id) => bubbles.includes(id),
    showBubble: async (id, _caption, onTap) => {
      bubbles.push(id);
      bubbleTaps.push(onTap);
    },
    // indexOf gives -1 for a missing id, and splice(-1, 1) would drop the last bubble; >>> 0 turns
    // -1 into 4294967295, past the end, so nothing is removed.
    removeBubble: (id) => void bubbles.splice(bubbles.indexOf(id) >>> 0, 1),
  });
});
afterEach(async () => {
  // Closing comes before the reset, while the manager still knows its views and the clock is still
  // fake.
  await OverlayManager.instance.closeAllWebOverlay();
  OverlayManager.reset();
  ConnectivityUtil.setReader(null);
  resetOverlayPorts();
  vi.useRealTimers();
});

describe('the page address', () => {
  it.each([
    [
      'parameters as URI-encoded compact JSON',
      SCORE,
      info({ webUrlParameter: { flag: 1 } }),
      `${club}/#/MjScoreInquiry?data=%7B%22flag%22%3A1%7D`,
    ],
    ['no context: the row', SCORE, null, `${club}/#/MjScoreInquiry`],
    ['an empty map adds nothing', SCORE, info({ webUrlParameter: {} }), `${club}/#/MjScoreInquiry`],
    [
      'the context’s own address',
      'WebView_ConfigureUrl',
      info({ highUrl: 'https://h5.example.com/a?b=1', webUrlParameter: { 名: "it's" } }),
      "https://h5.example.com/a?b=1&data=%7B%22%E5%90%8D%22%3A%22it's%22%7D",
    ],
    [
      'the game ignores its own address',
      GAME_KEY,
      info({ highUrl: 'https://elsewhere.example.com/' }),
      'GAME?GamePlatform=vorta',
    ],
  ])('%s', (_case, key, given, address) => {
    // Every case passes a game address, but only the game's row uses it. {"flag":1} becomes
    // %7B%22flag%22%3A1%7D, joined with '?' when the address has none yet and with '&' after ?b=1.
    expect(overlayPageAddress(row(key), given, 'GAME?GamePlatform=vorta')).toBe(address);
  });

  it('the table holds 21 keys, each beginning "WebView_", and only the game mutes its page', () => {
    const rows = [...webTypeConfig().values()];
    expect(rows).toHaveLength(21);
    expect(rows.every((r) => r.webType.startsWith('WebView_'))).toBe(true);
    // The full list is compared, so muting the page of a second key fails here as well.
    expect(rows.filter((r) => r.isTurnOffSound).map((r) => r.webType)).toEqual([GAME_KEY]);
  });
});

describe('the registry', () => {
  it('a second open of a key shows the same page, stores the new context and does not reload it', async () => {
    const first = await OverlayManager.instance.showOverlay(SCORE, info({ matchId: 3 }));
    await vi.runAllTimersAsync();
    const again = await OverlayManager.instance.showOverlay(SCORE, info({ matchId: 4, roomId: 9 }));
    expect(again).toBe(first);
    // loads is still 0 after the second open, so the frame was left as it was; a change of address
    // raises it to 1 in a later test.
    expect([again?.loads, again?.layerEntry]).toEqual([0, true]);
    // The second context replaces the first as a whole.
    expect(Storage.readRaw(SCORE)).toEqual({ matchId: 4, roomId: 9, webUrlParameter: null, highUrl: '' });
  });

  it('an open without a context takes the stored one; a key without a row shows nothing', async () => {
    // Written straight to storage under the overlay's key, in the form an open with this context
    // leaves behind.
    Storage.writeRaw(SCORE, { matchId: 1, roomId: 2, webUrlParameter: { flag: 1 }, highUrl: '' });
    const view = await OverlayManager.instance.showOverlay(SCORE);
    expect(view?.pageUrl).toBe(`${club}/#/MjScoreInquiry?data=%7B%22flag%22%3A1%7D`);
    expect(await OverlayManager.instance.showOverlay('WebView_nothing')).toBeNull();
    // The refused key must not stay registered.
    expect([...OverlayManager.instance.overlays.keys()]).toEqual([SCORE]);
  });

  it('hiding keeps the page, leaves one bubble, and a tap shows it again with one call of its show function', async () => {
    const manager = OverlayManager.instance;
    const view = (await manager.showOverlay(SCORE))!;
    await vi.runAllTimersAsync();
    const calls = fakeFrame(view);
    manager.hideOverlay(SCORE);
    // False at once: visibility changes with the call itself, before the clock moves.
    expect(manager.checkOverlayEntryVisible()).toBe(false);
    await vi.runAllTimersAsync();
    // A second hide while the bubble is there adds none.
    const again = view.hideOverlay({ isShowWebView: true });
    // The hide is awaited only after the clock has moved, since any wait on a fake timer inside it
    // could not end otherwise.
    await vi.runAllTimersAsync();
    await again;
    // Hidden means invisible, not removed: layerEntry stays true, so OverlayLayer keeps the frame
    // mounted and its page running.
    expect([bubbles, view.layerEntry, view.getOverlayVisible()]).toEqual([[SCORE], true, false]);
    bubbleTaps[0]!();
    await vi.runAllTimersAsync();
    // Showing an overlay already on screen must not call the page's show function a second time.
    await view.showOverlay();
    await vi.runAllTimersAsync();
    expect([named(calls), view.getOverlayVisible(), manager.checkOverlayEntryVisible()]).toEqual([
      ['WebInitCallbak.showWebview'],
      true,
      true,
    ]);
  });

  it('a hide that asks for another address loads it at the next show, once fetched afresh', async () => {
    const fetched: unknown[] = [];
    // Records the address and cache mode of each fetch; 'reload' goes past the HTTP cache and
    // updates it with the response.
    vi.stubGlobal('fetch', async (url: URL, init: RequestInit) => void fetched.push([url.href, init.cache]));
    const view = (await OverlayManager.instance.showOverlay(SCORE))!;
    await vi.runAllTimersAsync();
    fakeFrame(view);
    view.hidesAndRefreshWebView(false, 'http://127.0.0.1:9/next.html', false);
    await vi.runAllTimersAsync();
    // The new address is held back while the overlay is hidden and taken over by the next show.
    expect(view.pageUrl).not.toBe('http://127.0.0.1:9/next.html');
    await view.showOverlay();
    await vi.runAllTimersAsync();
    expect([view.pageUrl, view.loads, fetched]).toEqual([
      'http://127.0.0.1:9/next.html',
      1,
      [['http://127.0.0.1:9/next.html', 'reload']],
    ]);
    vi.unstubAllGlobals();
  });

  it('the game mutes its page on every hide and unmutes it on every show, held in landscape while shown', async () => {
    const view = (await OverlayManager.instance.showOverlay(GAME_KEY))!;
    await vi.runAllTimersAsync();
    expect(SystemUi.state()).toEqual({ keepScreenOn: true, orientation: 'landscape', immersive: true });
    const calls = fakeFrame(view);
    // With isShowWindow false no bubble is left, as the last check shows, and the hide settles
    // without the clock being moved.
    await view.hideOverlay({ isShowWindow: false });
    expect(SystemUi.state()).toEqual({ keepScreenOn: false, orientation: 'portrait', immersive: false });
    await view.showOverlay();
    await vi.runAllTimersAsync();
    // The hide sends false and the show true. Anything sent during the first show is absent,
    // because the frame was attached after it.
    expect(named(calls)).toEqual(['CocosWebInitPlug.setMute false', 'CocosWebInitPlug.setMute true']);
    expect(bubbles).toEqual([]);
  });

  it('closing removes the page, its stored context and its bubble; closing all empties the registry', async () => {
    const manager = OverlayManager.instance;
    const score = (await manager.showOverlay(SCORE, info({ matchId: 5 })))!;
    await manager.showOverlay('WebView_QiGuoMall', info());
    await vi.runAllTimersAsync();
    const hidden = score.hideOverlay();
    await vi.runAllTimersAsync();
    await hidden;
    // A second storage key that belongs to the overlay; closing must clear it along with the
    // context.
    Storage.writeRaw(`${SCORE}_parameter`, 'x');
    await manager.closeOneWebOverlay(SCORE);
    expect([bubbles, Storage.readRaw(SCORE), Storage.readRaw(`${SCORE}_parameter`), score.layerEntry]).toEqual([
      [],
      null,
      null,
      false,
    ]);
    // The score overlay is closed by now, so this covers the mall, whose stored context must go as
    // well.
    await manager.closeAllWebOverlay();
    expect([manager.overlays.size, Storage.readRaw('WebView_QiGuoMall')]).toEqual([0, null]);
  });

  it('without a network the maintenance page opens and the overlay waits, registered, off screen', async () => {
    // Mocked, so the maintenance route is recorded without opening. The outer afterEach restores
    // no spies, hence the mockRestore below.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    ConnectivityUtil.setReader(() => ['none']);
    const view = (await OverlayManager.instance.showOverlay(SCORE))!;
    await vi.runAllTimersAsync();
    // Registered but without a layer entry: OverlayLayer draws no frame for it, yet the manager
    // still holds it.
    expect([toNamed.mock.calls[0]?.[0], view.layerEntry, OverlayManager.instance.overlays.size]).toEqual([
      '/maintenanceView',
      false,
      1,
    ]);
    toNamed.mockRestore();
  });
});

describe('a stored context', () => {
  // The id must be whole, the parameters an object and not an array, the address a text; the
  // message names the field that was refused.
  it.each([
    [{ matchId: 1.5 }, 'matchId must be an integer'],
    [{ webUrlParameter: [1] }, 'webUrlParameter must be an object'],
    [{ highUrl: 3 }, 'highUrl must be a text'],
  ])('%o is refused', (json, message) => {
    expect(() => businessInfoFromJson(json)).toThrow(message);
  });
});

describe('the game', () => {
  const ORIGIN = 'http://127.0.0.1:8081';
  const REMOTE = `${settings.overlayGameFrontEnd}/?GamePlatform=vorta`;
  let server: string[];
  let starts: boolean;

  // Runs after the outer beforeEach and gives the game a server that only notes its starts and
  // stops; starts decides whether starting succeeds.
  beforeEach(() => {
    server = [];
    starts = true;
    GameFiles.use({
      origin: async () => ORIGIN,
      startServer: async () => {
        server.push('start');
        return starts;
      },
      stopServer: async () => void server.push('stop'),
    } as unknown as GameFilesBackend);
    RemoteWebDownloader.localWebDirectory = '';
  });
  afterEach(async () => {
    // Closes the overlays and runs the timers while the fake backend is still in place, so a late
    // stop reaches it and not the next test.
    await OverlayManager.instance.closeAllWebOverlay();
    await vi.runAllTimersAsync();
    OverlayManager.reset();
    GameFiles.use(undefined);
    vi.restoreAllMocks();
  });

  const checked = (ok: boolean) => vi.spyOn(RemoteWebDownloader, 'checkAndDownCocosJsFile').mockResolvedValue(ok);

  it('opens from its own origin once its package is checked; a second open reuses the server, closing stops it', async () => {
    checked(true);
    const manager = OverlayManager.instance;
    const view = (await manager.showOverlay(GAME_KEY, info({ highUrl: 'http://elsewhere/' })))!;
    // The highUrl of the context is passed over; the address comes from the local server's origin.
    expect(view.pageUrl).toBe(`${ORIGIN}/index.html?GamePlatform=vorta`);
    await manager.showOverlay(GAME_KEY);
    await vi.runAllTimersAsync();
    expect(server).toEqual(['start']);
    await view.closeOverlay();
    // The stop may come after closeOverlay has settled, so the timers are run before it is looked
    // for.
    await vi.runAllTimersAsync();
    expect(server).toEqual(['start', 'stop']);
  });

  // Either failure leads to the same fallback, and neither keeps the game from opening.
  it.each([
    ['its package check failed', false, true],
    ['its server did not start', true, false],
  ])('opens on its remote address when %s', async (_case, ok, serverStarts) => {
    checked(ok);
    starts = serverStarts;
    const view = (await OverlayManager.instance.showOverlay(GAME_KEY))!;
    expect(view.pageUrl).toBe(REMOTE);
  });

  it('a second open while the first checks its package shows nothing more', async () => {
    let finish: (ok: boolean) => void = () => {};
    // Holds the first open in the middle of its check until finish is called. A promise's executor
    // runs at once, so finish is set before either open.
    vi.spyOn(RemoteWebDownloader, 'checkAndDownCocosJsFile').mockReturnValue(new Promise((r) => (finish = r)));
    const first = OverlayManager.instance.showOverlay(GAME_KEY);
    // The second open gives up with null rather than waiting for the check or repeating it.
    expect(await OverlayManager.instance.showOverlay(GAME_KEY)).toBeNull();
    finish(true);
    expect((await first)?.webType).toBe(GAME_KEY);
  });

  it('a hide tells the mahjong home, whatever the key', async () => {
    checked(false);
    const told: string[] = [];
    fillOverlayPorts({ businessCallbacks: (key) => void told.push(key) });
    const view = (await OverlayManager.instance.showOverlay(SCORE))!;
    await vi.runAllTimersAsync();
    await view.hideOverlay({ isShowWindow: false });
    // The port is told of the score overlay, by its key, although that is not the game.
    expect(told).toEqual([SCORE]);
  });
});
