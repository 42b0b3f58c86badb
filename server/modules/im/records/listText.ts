import type { Json } from './userRecords';

/** The JSON text of a list answer: one record per item, items without a record (a user gone) left out. */
export function listText<T>(items: readonly T[], make: (item: T) => Json | null | undefined): string {
  return JSON.stringify(items.map(make).filter((record) => record !== null && record !== undefined));
}
