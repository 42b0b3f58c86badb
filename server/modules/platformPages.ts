// How the platform's list calls take their page and their day.
import { failCode } from '../envelope';
import { int } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { platformCodes, RequestFault } from './platformCalls';

const DAY_MS = 86_400_000;
const MAX_PAGE_SIZE = 1000;
// Far beyond any list a user holds; a larger page number is a probe, not a page.
const MAX_PAGE = 10_000;

/** LIMIT and OFFSET of a page; pages 0 and 1 are both the first one; beyond the bounds a 400. */
export function pageOf(body: Record<string, unknown>): [limit: number, offset: number] {
  const size = int(body, 'size') ?? MAX_PAGE_SIZE;
  const page = int(body, 'page') ?? 1;
  if (size > MAX_PAGE_SIZE || page > MAX_PAGE || page < 0 || size < 0) {
    throw new RequestFault(400, failCode(platformCodes.badRequest, '分页参数超出范围'));
  }
  return [Math.max(size, 1), (Math.max(page, 1) - 1) * Math.max(size, 1)];
}

/** Start and end (ms) of a "yyyy-MM-dd" day in China time; [0, ∞) for ""; null for anything else. */
export function dayRange(date: string): [number, number] | null {
  if (date === '') return [0, Number.MAX_SAFE_INTEGER];
  const start = shanghaiTime.dayStart(date);
  return start === null ? null : [start, start + DAY_MS];
}
