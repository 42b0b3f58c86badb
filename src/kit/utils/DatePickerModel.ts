/** A wheel of the date pickers. */
export type DateWheel = 'year' | 'month' | 'day';

const suffixes: Readonly<Record<DateWheel, string>> = { year: '年', month: '月', day: '日' };

export interface DatePickerRange {
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
}

/**
 * The date pickers' model: a range and the date the wheels start on, kept inside the range. Three wheels,
 * year, month and day, labelled in Chinese.
 */
export class DatePickerModel {
  readonly minTime: Date;
  readonly maxTime: Date;
  readonly currentTime: Date;

  constructor({ currentTime, minTime, maxTime }: DatePickerRange) {
    this.minTime = minTime;
    this.maxTime = maxTime;
    const at = Math.min(Math.max(currentTime.getTime(), minTime.getTime()), maxTime.getTime());
    this.currentTime = new Date(at);
  }

  /** "2024年", "5月", "3日". */
  label(wheel: DateWheel, value: number): string {
    return `${value}${suffixes[wheel]}`;
  }
}
