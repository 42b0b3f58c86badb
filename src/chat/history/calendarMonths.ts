/** A day at local midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Months from the first date's month to the last date's, both included. */
export function monthCount(first: Date, last: Date): number {
  return (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
}

/** The first day of the month `offset` months after the date's month. */
export function addMonths(first: Date, offset: number): Date {
  return new Date(first.getFullYear(), first.getMonth() + offset, 1);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** One month's cells: null for the blanks before day 1 (counted from the week's first day), then each day. */
export function monthCells(month: Date, firstWeekday: number): Array<Date | null> {
  const year = month.getFullYear();
  const index = month.getMonth();
  const lead = (new Date(year, index, 1).getDay() - firstWeekday + 7) % 7;
  const days = Array.from({ length: daysInMonth(year, index) }, (_, i) => new Date(year, index, i + 1));
  return [...Array.from({ length: lead }, () => null), ...days];
}
