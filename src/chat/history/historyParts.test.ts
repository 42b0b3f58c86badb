import { describe, expect, it } from 'vitest';
import { addMonths, monthCells, monthCount } from './calendarMonths';
import { historyPieces } from './historyHighlight';

describe('the keyword runs of a found message', () => {
  it.each([
    { content: '会议改到会议室', text: '会议', runs: ['[会议]', '改到', '[会议]', '室'] },
    { content: '会议', text: '会议', runs: ['[会议]'] },
    { content: '明天开会', text: '会议', runs: ['明天开会'] },
    { content: 'Meeting', text: 'meeting', runs: ['Meeting'] },
    { content: '明天', text: '', runs: ['明天'] },
  ])('"$content" with "$text"', ({ content, text, runs }) => {
    const shown = historyPieces(content, text, 'n', 'h').map((p) => (p.color === 'h' ? `[${p.text}]` : p.text));
    expect(shown).toEqual(runs);
  });
});

describe('the month calendar', () => {
  it.each([
    { year: 2024, month: 1, days: 29 },
    { year: 2023, month: 1, days: 28 },
    { year: 2000, month: 1, days: 29 },
    { year: 1900, month: 1, days: 28 },
    { year: 2023, month: 3, days: 30 },
  ])('$year-$month has $days day cells', ({ year, month, days }) => {
    expect(monthCells(new Date(year, month, 1), 0).filter((day) => day !== null)).toHaveLength(days);
  });

  it.each([
    { firstWeekday: 0, blanks: 0 },
    { firstWeekday: 1, blanks: 6 },
  ])('January 2023 (a Sunday) starts after $blanks blanks when the week starts on day $firstWeekday', (row) => {
    const cells = monthCells(new Date(2023, 0, 1), row.firstWeekday);
    expect(cells.findIndex((day) => day !== null)).toBe(row.blanks);
  });

  it('lists every month from January 2023 to the last date, both included', () => {
    const first = new Date(2023, 0, 1);
    const last = new Date(2026, 11, 27);
    expect(monthCount(first, last)).toBe(48);
    expect(addMonths(first, 47)).toEqual(new Date(2026, 11, 1));
  });
});
