import { afterEach, describe, expect, it } from 'vitest';
import { UniFrames } from './UniFrames';

const GAME = '__UNI__3C1D7B0';
let frames: UniFrames | null = null;

/** A runtime whose one frame has loaded; the commands the frame was sent, with their arguments, in order. */
function runningGame(args: Record<string, unknown>): unknown[] {
  frames = new UniFrames('https://mini.test', { onEvent: () => {}, onClosed: () => {}, onCoverChange: () => {} });
  frames.open(GAME, '<p>game</p>', args);
  const iframe = document.querySelector<HTMLIFrameElement>(`iframe[title="${GAME}"]`)!;
  const sent: unknown[] = [];
  const postMessage = ({ command, arguments: launched }: Record<string, unknown>) => sent.push([command, launched]);
  Object.defineProperty(iframe, 'contentWindow', { value: { postMessage } });
  iframe.dispatchEvent(new Event('load'));
  return sent;
}

const sheetShown = () => !document.querySelector<HTMLElement>(`[data-app-id="${GAME}"]`)!.hidden;

afterEach(() => {
  frames?.dispose();
  frames = null;
});

describe('showing a running mini-program again', () => {
  it.each([
    ['without arguments keeps those it was launched with', undefined, []],
    [
      'with arguments launches it with them',
      { token: 't2', page: 'live' },
      [['relaunch', { token: 't2', page: 'live' }]],
    ],
  ])('%s', (_what, again, relaunched) => {
    const sent = runningGame({ token: 't1' });
    frames!.hideAll();
    frames!.open(GAME, '<p>game</p>', again);
    expect(sheetShown()).toBe(true);
    expect(sent).toEqual([['launch', { token: 't1' }], ...relaunched]);
  });
});

describe('Back', () => {
  it('closes the mini-program shown on top, loaded or not, and tells the app as its ✕ does', () => {
    const closed: string[] = [];
    frames = new UniFrames('https://mini.test', {
      onEvent: () => {},
      onClosed: (appId) => closed.push(appId),
      onCoverChange: () => {},
    });
    const OTHER = '__UNI__71B0C8F';
    frames.open(GAME, '<p>game</p>', {});
    frames.open(OTHER, '<p>other</p>', {});
    frames.closeTop();
    expect([closed, frames.isRunning(OTHER), frames.isRunning(GAME)]).toEqual([[OTHER], false, true]);
    frames.hideAll();
    frames.closeTop();
    expect([closed, frames.isRunning(GAME)]).toEqual([[OTHER], true]);
  });
});
