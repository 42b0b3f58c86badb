/*
 * Checks, as a table of label, shown text and expected name, when a label stands alone, gives way
 * to the text or is followed by it.
 */
import { describe, expect, it } from 'vitest';
import { nameWithText } from './nameWithText';

describe('nameWithText', () => {
  // "✕" holds no letter or digit, so nothing has to be added, while "ⓘ" normalises to the letter i
  // and must be kept.
  it.each([
    ['a label that says the text keeps as it is', '比赛地点：岚泊竞技馆', '岚泊竞技馆', '比赛地点：岚泊竞技馆'],
    ['punctuation and spaces aside', '比赛地点 岚泊竞技馆', '比赛地点：岚泊竞技馆', '比赛地点 岚泊竞技馆'],
    [
      'a label that leaves the text out takes it after it',
      '比赛地点：岚泊竞技馆',
      '岚泊竞技馆 更换比赛地点 ⇄',
      '比赛地点：岚泊竞技馆 岚泊竞技馆 更换比赛地点 ⇄',
    ],
    [
      'a text that says the label is the name',
      '俱乐部积分榜更新',
      '俱乐部积分榜更新 本周积分已出',
      '俱乐部积分榜更新 本周积分已出',
    ],
    ['a text only glyphs needs nothing', '关闭', '✕', '关闭'],
    ['a word cut in two is not held', '比赛数据', '比赛', '比赛数据 比赛'],
    ['a glyph that stands for a letter is a word', '比赛规则', 'ⓘ 比赛规则', 'ⓘ 比赛规则'],
  ])('%s', (_, label, shown, expected) => {
    expect(nameWithText(label, shown)).toBe(expected);
  });
});
