// The bench page of the A-Z member list: a plain module, so the Node type-check leaves the app's views alone.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LBContactse } from '../src/kit/contacts/LBContactse';
import { loadPinyin } from '../src/kit/contacts/pinyinOf';
import { members } from './benchNames.js';

const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
const root = createRoot(document.getElementById('root'));

window.__bench = {
  /** Time to fetch and ready the pinyin tables. */
  async loadPinyin() {
    const start = performance.now();
    await loadPinyin();
    return performance.now() - start;
  },
  /** Building and first render of the list, until the frame after its rows are on screen. */
  async build(count) {
    const list = members(count);
    const start = performance.now();
    root.render(createElement(LBContactse, { members: list, showAll: true, showIndexBar: true }));
    while (!document.querySelector('[data-row]')) await frame();
    await frame();
    return performance.now() - start;
  },
  /** Scrolls to the end by `step` pixels a frame; the gaps between frames, in ms. */
  async scroll(step) {
    const scroller = document.querySelector('[data-virtuoso-scroller]');
    const gaps = [];
    let last = await frame();
    for (;;) {
      scroller.scrollTop += step;
      const now = await frame();
      gaps.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    return { gaps, lastName: [...document.querySelectorAll('[data-row]')].at(-1)?.textContent ?? '' };
  },
};
