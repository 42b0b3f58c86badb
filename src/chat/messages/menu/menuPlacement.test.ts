import { describe, expect, it } from 'vitest';
import { type MenuKind, menuFrame } from './menuPlacement';

const screen = { width: 375, height: 810 };

describe('menuFrame', () => {
  it.each<[string, MenuKind, number, boolean, { above: boolean; top: number; left: number }]>([
    ['a text in the upper third, own', 'text', 100, true, { above: false, top: 146, left: 71 }],
    ['a text just above a third, other', 'text', 269, false, { above: false, top: 315, left: 56 }],
    ['a text at a third, other', 'text', 270, false, { above: true, top: 162, left: 56 }],
    ['a card below', 'card', 100, false, { above: false, top: 141, left: 56 }],
    ['a card above', 'card', 500, true, { above: true, top: 445, left: 71 }],
    ['a voice above', 'voice', 500, false, { above: true, top: 368, left: 56 }],
    ['a video below', 'video', 100, false, { above: false, top: 146, left: 56 }],
    ['a video above', 'video', 500, false, { above: true, top: 364, left: 56 }],
    ['a picture below', 'picture', 100, false, { above: false, top: 140, left: 56 }],
    ['a picture above', 'picture', 500, false, { above: true, top: 370, left: 56 }],
    ['a merged record above', 'merged', 500, false, { above: true, top: 390, left: 56 }],
  ])('%s', (_, kind, top, isSelf, frame) => {
    expect(menuFrame(kind, { top, height: 40 }, screen, isSelf, 248)).toEqual(frame);
  });

  it("keeps a narrow screen's menu inside it", () => {
    const narrow = { width: 300, height: 810 };
    expect(menuFrame('text', { top: 0, height: 40 }, narrow, false, 248).left).toBe(52);
    expect(menuFrame('text', { top: 0, height: 40 }, narrow, true, 248).left).toBe(0);
  });
});
