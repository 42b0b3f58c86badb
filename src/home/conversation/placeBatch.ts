/** What a list held and what it holds after a batch went in. */
export interface PlacedBatch<T> {
  list: T[];
  /** The entries the batch took out (those of its ids that the list held). */
  removed: T[];
  /** The entries it put in, one per conversation, in list order. */
  added: T[];
}

interface Keyed {
  conversationID: string;
}

/** The first index of the sorted `list` whose entry does not come before `entry`. */
function lowerBound<T>(list: readonly T[], entry: T, compare: (a: T, b: T) => number, from: number): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(list[middle]!, entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The sorted `list` with the entries of `ids` taken out and `entries` put in at their sorted places: what a stable
 * sort of the entries followed by the rest would give, at k·log n comparisons for k entries instead of a sort of
 * the whole list. An entry goes before those it ties with, as the latest news; of two entries of one id the later
 * one counts. `list` is left as it was.
 */
export function placeBatch<T extends Keyed>(
  list: readonly T[],
  ids: ReadonlySet<string>,
  entries: readonly T[],
  compare: (a: T, b: T) => number,
): PlacedBatch<T> {
  const removed: T[] = [];
  const kept = list.filter((entry) => {
    if (!ids.has(entry.conversationID)) return true;
    removed.push(entry);
    return false;
  });
  const latest = new Map(entries.map((entry) => [entry.conversationID, entry]));
  const incoming = entries.filter((entry) => latest.get(entry.conversationID) === entry).sort(compare);
  if (incoming.length === 0) return { list: kept, removed, added: incoming };
  const placed: T[] = [];
  let from = 0;
  for (const entry of incoming) {
    const at = lowerBound(kept, entry, compare, from);
    for (let i = from; i < at; i++) placed.push(kept[i]!);
    placed.push(entry);
    from = at;
  }
  for (let i = from; i < kept.length; i++) placed.push(kept[i]!);
  return { list: placed, removed, added: incoming };
}
