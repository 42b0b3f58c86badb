// The bench page of the A-Z member list: a plain module, so the Node type-check leaves the app's views alone.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LBContactse } from '../src/kit/contacts/LBContactse';
import { frame, scrollToEnd } from './scrollPage';

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾';
const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰文斌浩宇轩';
const latin = ['alice', 'Bob', 'carol', 'Dave', 'eve', 'Frank', 'grace', 'Heidi'];

// Mostly Chinese names, some Latin, some starting with a digit or an emoji; the same list every run.
function members(count) {
  let seed = 7;
  const next = (n) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: count }, (_, i) => {
    const kind = next(10);
    let name;
    if (kind < 7)
      name = surnames[next(surnames.length)] + given[next(given.length)] + (next(2) ? given[next(given.length)] : '');
    else if (kind < 9) name = `${latin[next(latin.length)]}${i}`;
    else name = next(2) ? `${i}号` : `😀${given[next(given.length)]}`;
    return { userID: `m${i}`, nickname: name, faceURL: '' };
  });
}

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
