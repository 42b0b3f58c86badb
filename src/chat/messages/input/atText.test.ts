import { describe, expect, it } from 'vitest';
import { atMarker } from './AtText';
import { completeAtMarker, deleteAtText, insertAtText, snapCaret } from './atTextEditing';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { toSentAtText } from './toSentAtText';

const names = new Map([
  ['u1', 'Tom'],
  ['u2', '小明'],
  ['所有人', '所有人'],
]);

/** What the field shows, markers in brackets. */
function shown(text: string, map: ReadonlyMap<string, string> = names): string {
  return new MySpecialTextSpanBuilder(map)
    .build(text)
    .map((span) => (span.kind === 'text' ? span.text : `[${span.at.shownText}]`))
    .join('');
}

describe('the input field shows markers as names', () => {
  it.each([
    ['@u1 hi', '[@Tom ]hi'],
    ['hi @u1 and @u2 ', 'hi [@Tom ]and [@小明 ]'],
    ['@所有人 开会', '[@所有人 ]开会'],
    ['@u1', '@u1'], // no blank after it yet
    ['@@u1 x', '@[@Tom ]x'], // a left-over "@" before a picked marker
    ['@u1\nnext', '@u1\nnext'], // only a blank closes a marker
    ['@ x', '@ x'], // no id: nothing to show, so it stays as typed
    ['', ''],
  ])('%j shows %j', (text, view) => {
    expect(shown(text)).toBe(view);
  });

  it.each([
    ['@u9 hi', '[u9]hi'],
    ['me@example.com ok', 'me[example.com]ok'], // every "@" opens a marker, whatever stands before it
    ['@@u9 x', '@[u9]x'],
    ['hi @u9 @u1 ', 'hi [u9][@Tom ]'],
  ])('a marker of an id the chat does not hold shows the id alone: %j shows %j', (text, view) => {
    expect(shown(text)).toBe(view);
  });

  it('shows every marker as its id alone when the chat has no members', () => {
    expect(shown('@u1 hi', new Map())).toBe('[u1]hi');
  });
});

describe('a marker is deleted as one unit', () => {
  const text = 'a@u1 b';
  it.each([
    ['backspace right after it', 5, 5, 'backward', { text: 'ab', caret: 1 }],
    ['backspace on its blank side within it', 3, 3, 'backward', { text: 'ab', caret: 1 }],
    ['delete right before it', 1, 1, 'forward', { text: 'ab', caret: 1 }],
    ['a selection cutting into it', 0, 3, 'backward', { text: 'b', caret: 0 }],
    ['backspace after plain text', 6, 6, 'backward', null],
    ['delete at its end', 5, 5, 'forward', null],
    ['backspace right before it', 1, 1, 'backward', null],
  ] as const)('%s', (_, start, end, direction, result) => {
    expect(deleteAtText({ text, start, end }, direction, names)).toEqual(result);
  });

  it('deletes a marker of an unknown id as one unit too', () => {
    expect(deleteAtText({ text: 'a@u9 ', start: 5, end: 5 }, 'backward', names)).toEqual({ text: 'a', caret: 1 });
  });

  it('typing over a selection that cuts into a marker replaces the whole marker', () => {
    expect(insertAtText({ text: 'x@u1 y', start: 3, end: 6 }, 'z', names)).toEqual({ text: 'xz', caret: 2 });
    expect(insertAtText({ text: 'xy', start: 1, end: 1 }, '@u2 ', names)).toEqual({ text: 'x@u2 y', caret: 5 });
  });

  it.each([
    [2, 5],
    [1, 1],
    [5, 5],
  ])('a caret at %i stands at %i', (caret, snapped) => {
    expect(snapCaret('a@u1 b', caret, names)).toBe(snapped);
  });
});

describe('picking a member completes the typed "@"', () => {
  it.each([
    ['hi @', ['u1'], 'hi @u1 '],
    ['@', ['所有人'], '@所有人 '],
    ['hi', ['u1'], 'hi@u1 '],
  ])('%j + %j gives %j', (text, keys, result) => {
    expect(completeAtMarker(text, keys)).toBe(result);
    expect(result.endsWith(atMarker(keys[0]!))).toBe(true);
  });
});

describe('sending turns markers into names and a mention list', () => {
  it.each([
    ['@u1 hi', '@Tom hi', ['u1']],
    ['@u1 and @u1 again', '@Tom and @Tom again', ['u1', 'u1']],
    ['@所有人 开会', '@所有人 开会', ['所有人']],
    ['@u9 hi', '@u9 hi', []],
    ['hi @u1', 'hi @u1', []], // at the very end, without a blank
    ['@@u2 x', '@@小明 x', ['u2']],
    ['no mentions', 'no mentions', []],
  ])('%j is sent as %j', (text, sent, atUserList) => {
    expect(toSentAtText(text, names)).toEqual({ text: sent, atUserList });
  });
});
