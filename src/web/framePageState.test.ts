/*
 * Dispatches message events on the real window to a live listener and checks which of them reach
 * its callback and in what shape. A row gives the sending window, the origin, the data and the
 * states expected, an empty list meaning the note is dropped. The listener is taken off after each
 * case, since all cases share one window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenToPageState, PAGE_STATE, type PageState } from './framePageState';

const operator = 'https://h5.example.com';
let stop: () => void = () => {};
afterEach(() => stop());

async function send(source: unknown, origin: string, data: unknown): Promise<void> {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const state = (href: string) => ({ type: PAGE_STATE, title: '第二页', href });

describe("an operator page's title and address", () => {
  it.each<[string, 'frame' | 'other', string, unknown, PageState[]]>([
    [
      'from its page',
      'frame',
      operator,
      state(`${operator}/b?x=1`),
      [{ title: '第二页', address: `${operator}/b?x=1`, answer: null }],
    ],
    [
      'answering an ask',
      'frame',
      operator,
      { ...state(`${operator}/b`), answer: 3 },
      [{ title: '第二页', address: `${operator}/b`, answer: 3 }],
    ],
    ['from another origin', 'frame', 'https://evil.example', state('https://evil.example/b'), []],
    ['naming another origin than its own', 'frame', operator, state('https://evil.example/b'), []],
    ['from another window', 'other', operator, state(`${operator}/b`), []],
    ['an address that is none', 'frame', operator, state('not a url'), []],
  ])('%s', async (_case, from, origin, data, heard) => {
    // Windows are compared by identity only, so a bare object serves as the frame and a second one
    // is already "another window".
    const frame = {} as Window;
    const onState = vi.fn();
    // The origin test is passed in, so the cases don't depend on the app's configured origins.
    stop = listenToPageState(
      () => frame,
      onState,
      (o) => o === operator,
    );
    await send(from === 'frame' ? frame : ({} as Window), origin, data);
    expect(onState.mock.calls.map(([one]) => one)).toEqual(heard);
  });
});
