/*
 * Checks the pure text and date helpers with fixed inputs: timestamps in seconds become wording, a
 * day becomes the calendar's limits, and a status number becomes a row's texts and tone.
 */
import { describe, expect, it } from 'vitest';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { conversionTime4, conversionTime5, getFirstDate, getLastDate, getTimeData, rowState } from './scheduleTexts';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0; the division turns
 * milliseconds into the seconds the records hold.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  Math.floor(new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000);

describe('the schedule texts', () => {
  it('words times in local time, nothing for 0', () => {
    expect(conversionTime4(at(2024, 5, 7, 9, 5))).toBe('2024年5月7日');
    expect(conversionTime5(at(2024, 5, 7, 9, 5))).toBe('05-07 09:05');
    expect([conversionTime4(0), conversionTime5(0)]).toEqual(['', '']);
  });

  it('lets the calendar run a year either way, 29 February rolling over to 1 March', () => {
    // Neither 2023 nor 2025 has a 29 February. The 15:00 must vanish too, as both limits fall at
    // midnight.
    const leapDay = new Date(2024, 1, 29, 15, 0);
    expect([getFirstDate(leapDay), getLastDate(leapDay)]).toEqual([new Date(2023, 2, 1), new Date(2025, 2, 1)]);
    expect(getFirstDate(new Date(2024, 4, 7, 8))).toEqual(new Date(2023, 4, 7));
  });

  it('shows the filter day picked, or now without one', () => {
    const now = new Date(2024, 4, 7, 8, 30);
    // `toBe` asks for the very same Date object, with its time of day kept.
    expect(getTimeData('时间筛选', now)).toBe(now);
    expect(getTimeData('2024-06-01', now)).toEqual(new Date(2024, 5, 1));
  });

  // Status 5 has no case of its own and stands for any unknown number.
  it.each([
    [1, '比赛报名中', '截止报名时间', '05-06 20:00', 'signUp'],
    [2, '比赛进行中', '比赛结束时间', '05-07 18:00', 'running'],
    [3, '已结束', '比赛结束', '05-07 18:00', 'other'],
    [4, '已取消', '比赛结束', '05-07 18:00', 'other'],
    [5, '', '', '', 'other'],
  ])('a match of status %i reads %s', (status, text, label, time, tone) => {
    // The two times fall on different days, so a status that read the wrong field would show the
    // wrong date.
    const info = GameCompetitionInfo.fromJson({
      match_status: status,
      sign_up_end_time: at(2024, 5, 6, 20),
      end_time: at(2024, 5, 7, 18),
    });
    expect(rowState(info)).toEqual({ status: text, timeLabel: label, time, tone });
  });
});
