import dayjs from 'dayjs';

// "2024-05-01", "2024-05-01 09:05:03", "2024-05-01T09:05:03.123456Z", "2024-05-01 09:05:03+08:00".
// dayjs alone would also take "2024/05/01" or a bare number, which are not date-time texts here.
const isoDateTime = /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d\d:?\d\d)?$/i;

/** A date-time text as a date: without a zone it is local time, with "Z" or an offset it is that instant. */
export function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!isoDateTime.test(trimmed)) return undefined;
  // dayjs reads the fraction's digits as milliseconds as they stand (".5" as 5 ms), so it gets three.
  const parsed = dayjs(trimmed.replace(/[.,](\d+)/, (_, digits: string) => `.${digits.slice(0, 3).padEnd(3, '0')}`));
  return parsed.isValid() ? parsed.toDate() : undefined;
}
