/*
 * Checks placeBatch, which puts changed conversations into an already sorted list, against a plain
 * sort of everything as the reference. Each case compares the resulting order and the entries
 * taken out; further cases cover duplicates, removal without replacement and the number of
 * comparisons. The input list must be sorted by the same comparator that is passed in, so the
 * helpers build both from one function.
 */
import { describe, expect, it } from 'vitest';
import { PINNED_ACCOUNT_IDS } from '../../platform/im/wire';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { compareConversations } from '../../session/im/sdk/conversationOrder';
import { placeBatch } from './placeBatch';
import { group, records, single } from './testing/conversationFixtures';

const compare = (a: ConversationInfo, b: ConversationInfo) => compareConversations(a, b, PINNED_ACCOUNT_IDS);
const sorted = (list: ConversationInfo[]) => [...list].sort(compare);
const idsOf = (list: readonly ConversationInfo[]) => list.map((c) => c.conversationID);

/** What the list did before: the batch in front of the rest, the whole sorted again. */
function resortedWhole(list: ConversationInfo[], batch: ConversationInfo[]): ConversationInfo[] {
  // The old entries of the batch's conversations are dropped first. Since the sort is stable,
  // standing in front makes a batch entry win a tie with an entry of the list.
  const ids = new Set(batch.map((c) => c.conversationID));
  return sorted([...batch, ...list.filter((c) => !ids.has(c.conversationID))]);
}

/**
 * Sorted, this gives 88888888, g1, g2, p, a, b, c, d: rank goes before time, so p at 20 stands
 * ahead of a at 300. The chats b and c tie at 200 and keep the order written here.
 */
const base = () =>
  sorted(
    records([
      single('88888888', 50),
      group('g1', 400),
      group('g2', 100),
      single('p', 20, { isPinned: true }),
      single('a', 300),
      single('b', 200),
      single('c', 200),
      single('d', 10),
    ]),
  );

describe('a batch placed into the sorted list', () => {
  it.each<[string, ReturnType<typeof single>[]]>([
    ['a new chat newer than all', [single('n', 900)]],
    ['a new chat older than all', [single('n', 1)]],
    ['a chat moving up', [single('d', 500)]],
    ['a chat moving down (its draft cleared)', [single('a', 5)]],
    ['a chat tying with two others, before them', [single('n', 200)]],
    ['a chat pinned', [single('d', 10, { isPinned: true })]],
    ['a chat unpinned', [single('p', 20, { isPinned: false })]],
    ['a draft newer than its message', [single('b', 200, { draftTextTime: 800 })]],
    ['a group', [group('g2', 450)]],
    ['a top account', [single('88888888', 1)]],
    ['several, tying among themselves in batch order', [single('x', 250), single('y', 250), single('c', 250)]],
    ['several at both ends', [single('x', 1), group('g3', 999), single('y', 999, { isPinned: true })]],
    ['nothing', []],
  ])('%s: as a sort of the whole list would place it', (_case, batch) => {
    const list = base();
    const incoming = records(batch);
    const placed = placeBatch(list, new Set(idsOf(incoming)), incoming, compare);
    expect(idsOf(placed.list)).toEqual(idsOf(resortedWhole(list, incoming)));
    // The removed entries are the list's old records, in list order; a chat new to the list adds
    // none.
    expect(idsOf(placed.removed)).toEqual(idsOf(list.filter((c) => idsOf(incoming).includes(c.conversationID))));
  });

  it('keeps one entry per conversation, the batch’s later one', () => {
    const [first, second] = records([single('n', 100), single('n', 700)]);
    const placed = placeBatch(base(), new Set(['single_n']), [first!, second!], compare);
    expect(placed.list.filter((c) => c.conversationID === 'single_n')).toEqual([second]);
    // Four entries outrank a plain chat (88888888, g1, g2, p), and 700 is newer than a's 300, so
    // the place is index 4. The search is by identity: the list must hold the very object passed
    // in.
    expect(placed.list.indexOf(second!)).toBe(4);
  });

  it('takes out the ids it is given without putting in what it is not given (a hidden chat)', () => {
    // Both a and b are taken out, but only b comes back. Its time of 999 puts it first among the
    // plain chats, still behind the pinned p.
    const placed = placeBatch(base(), new Set(['single_a', 'single_b']), records([single('b', 999)]), compare);
    expect(idsOf(placed.list)).toEqual([
      'single_88888888',
      'group_g1',
      'group_g2',
      'single_p',
      'single_b',
      'single_c',
      'single_d',
    ]);
  });

  it.each([100, 1_000, 10_000])('compares in proportion to the batch, not to a list of %i', (size) => {
    // Times repeat after 997 entries, so the two larger lists also contain ties.
    const list = sorted(records(Array.from({ length: size }, (_, i) => single(`u${i}`, 1 + (i % 997)))));
    const batch = records([single('u7', 5_000), single('new', 3)]);
    let comparisons = 0;
    const counting = (a: ConversationInfo, b: ConversationInfo) => {
      comparisons++;
      return compare(a, b);
    };
    const placed = placeBatch(list, new Set(idsOf(batch)), batch, counting);
    // The reference sort uses the uncounted comparator, so it adds nothing to the count. For 100
    // entries the limit is 2 * (7 + 1) + 1 = 17, while even one pass over the list would take 99.
    expect(idsOf(placed.list)).toEqual(idsOf(resortedWhole(list, batch)));
    // Two binary searches and the batch's own sort.
    expect(comparisons).toBeLessThanOrEqual(2 * (Math.ceil(Math.log2(size)) + 1) + 1);
  });
});
