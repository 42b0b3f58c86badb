// The bench page of the A-Z member list: a plain module, so the Node type-check leaves the app's views alone.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LBContactse } from '../src/kit/contacts/LBContactse';
import { members } from './benchNames.js';
import { frame, scrollToEnd } from './scrollPage';

const root = createRoot(document.getElementById('root'));

window.__bench = {
  /** Building and first render of the list, until the frame after its first row is on screen. */
  async build(count) {
    const list = members(count);
    const start = performance.now();
    root.render(createElement(LBContactse, { members: list, showAll: true, showIndexBar: true }));
    while (!document.querySelector('[data-row]')) await frame();
    await frame();
    return performance.now() - start;
  },
  /** Scrolls to the end by `step` pixels a frame. */
  scroll: scrollToEnd,
};
