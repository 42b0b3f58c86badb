/*
 * Runs label and markup pairs through the naming function and compares the whole name, covering
 * text read box by box and text run together.
 */
import { describe, expect, it } from 'vitest';
import { controlName } from './controlName';

/**
 * The wrapper stands for the control itself and is never attached to the page; only its child
 * nodes and text are read.
 */
function control(html: string): Element {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

/**
 * In the last case the label is repeated because "Round2" is a single word, which does not hold
 * the word "round".
 */
const cases = [
  {
    what: 'a title and the line under it read apart',
    label: '一',
    html: '<div>一</div><div>精彩<b>对局</b></div>',
    name: '一 精彩对局',
  },
  {
    what: 'a label that says the boxes keeps as it is',
    label: '比赛 数据',
    html: '<div>比赛</div><div>数据</div>',
    name: '比赛 数据',
  },
  { what: 'text in a line runs on', label: '比赛数据', html: '<div>比赛<span>数据</span></div>', name: '比赛数据' },
  {
    what: 'a label the text leaves out comes first',
    label: '比赛地点',
    html: '<p>岚泊竞技馆</p><p>更换</p>',
    name: '比赛地点 岚泊竞技馆 更换',
  },
  // Read apart the name would hold "round" and "2", where the check reads the one word "round2".
  {
    what: 'a word across two boxes keeps them run together',
    label: 'Round',
    html: '<div>Round</div><div>2</div>',
    name: 'Round Round2',
  },
];

describe('controlName', () => {
  it.each(cases)('$what', ({ label, html, name }) => {
    expect(controlName(label, control(html))).toBe(name);
  });
});
