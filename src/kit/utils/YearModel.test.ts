/*
 * Checks that YearModel, which adds nothing to DatePickerModel, keeps its start date within the
 * given range and gives its wheels Chinese labels.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel } from './DatePickerModel';
import { YearModel } from './YearModel';

/**
 * Date months count from zero, so the range runs from 1 January 2020 to 31 December 2024, while
 * the month label takes 5 for May.
 */
const minTime = new Date(2020, 0, 1);
const maxTime = new Date(2024, 11, 31);

describe('YearModel', () => {
  it.each([
    ['inside the range', new Date(2022, 5, 15), new Date(2022, 5, 15)],
    ['before the minimum', new Date(2019, 3, 1), minTime],
    ['after the maximum', new Date(2030, 0, 1), maxTime],
  ])('starts on a date %s kept in the range', (_case, currentTime, start) => {
    const model = new YearModel({ currentTime, minTime, maxTime });
    expect(model).toBeInstanceOf(DatePickerModel);
    expect([model.currentTime, model.minTime, model.maxTime]).toEqual([start, minTime, maxTime]);
  });

  it('labels its wheels in Chinese', () => {
    const model = new YearModel({ currentTime: minTime, minTime, maxTime });
    expect([model.label('year', 2024), model.label('month', 5), model.label('day', 3)]).toEqual([
      '2024年',
      '5月',
      '3日',
    ]);
  });
});
