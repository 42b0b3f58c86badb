import { describe, expect, it } from 'vitest';
import { GroupNotification, type SlotNumber } from './GroupNotification';

const slots = (...pairs: [string, string][]) =>
  Object.fromEntries(pairs.map(([text, clientMsgId], i) => [`kefu${i + 1}`, { text, clientMsgId }]));
const json = (announce: string, ...pairs: [string, string][]) =>
  JSON.stringify({ announce: { text: announce, state: 0 }, ...slots(...pairs) });
const pinsOf = (notification: GroupNotification) => notification.slots.map((slot) => [slot.text, slot.clientMsgId]);

describe('reading the notification', () => {
  it.each([
    [
      'a blank',
      ' ',
      '',
      [
        ['', ''],
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'plain text',
      '周六比赛',
      '',
      [
        ['', ''],
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'a full record',
      json('公告', ['A', 'a'], ['B', 'b'], ['C', 'c']),
      '公告',
      [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
      ],
    ],
    // One unreadable value blanks only itself.
    [
      'a slot of the wrong type among good ones',
      JSON.stringify({
        announce: { text: 7, state: 0 },
        kefu1: 'x',
        kefu2: { text: 'B', clientMsgId: 2 },
        kefu3: { text: 'C', clientMsgId: 'c' },
      }),
      '',
      [
        ['', ''],
        ['B', ''],
        ['C', 'c'],
      ],
    ],
  ])('%s', (_, text, announce, pins) => {
    const read = GroupNotification.read(text);
    expect(read.announce).toBe(announce);
    expect(pinsOf(read)).toEqual(pins);
  });

  it('writes compact JSON, keys in order, keeping the state', () => {
    const text = GroupNotification.read(json('公告', ['A', 'a']))
      .withState(1)
      .toJson();
    expect(text).toBe(
      '{"announce":{"text":"公告","state":1},"kefu1":{"text":"A","clientMsgId":"a"},"kefu2":{"text":"","clientMsgId":""},"kefu3":{"text":"","clientMsgId":""}}',
    );
  });
});

describe('pinning and removing', () => {
  it.each([
    [
      'into an empty record',
      [],
      [
        ['N', 'n'],
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'over one pin',
      [['A', 'a']],
      [
        ['N', 'n'],
        ['A', 'a'],
        ['', ''],
      ],
    ],
    [
      'into (A, empty, C): A moves down, C stays',
      [
        ['A', 'a'],
        ['', ''],
        ['C', 'c'],
      ],
      [
        ['N', 'n'],
        ['A', 'a'],
        ['C', 'c'],
      ],
    ],
    [
      'over two pins',
      [
        ['A', 'a'],
        ['B', 'b'],
      ],
      [
        ['N', 'n'],
        ['A', 'a'],
        ['B', 'b'],
      ],
    ],
    [
      'into a full record: nothing changes',
      [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
      ],
      [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
      ],
    ],
  ] as [string, [string, string][], string[][]][])('%s', (_, before, after) => {
    expect(pinsOf(GroupNotification.read(json('公告', ...before)).pinned('N', 'n'))).toEqual(after);
  });

  it.each([
    [
      1,
      [
        ['B', 'b'],
        ['C', 'c'],
        ['', ''],
      ],
    ],
    [
      2,
      [
        ['A', 'a'],
        ['C', 'c'],
        ['', ''],
      ],
    ],
    [
      3,
      [
        ['A', 'a'],
        ['B', 'b'],
        ['', ''],
      ],
    ],
  ] as [SlotNumber, string[][]][])('removing slot %i of (A, B, C)', (slot, after) => {
    const full = GroupNotification.read(json('公告', ['A', 'a'], ['B', 'b'], ['C', 'c']));
    const removed = full.removed(slot);
    expect(pinsOf(removed)).toEqual(after);
    expect(removed.announce).toBe('公告');
  });

  it('a new announcement keeps every pin and is shown again', () => {
    const next = GroupNotification.read(json('旧', ['A', 'a'], ['B', 'b'], ['C', 'c']))
      .withState(1)
      .withAnnouncement('新');
    expect([next.announce, next.state, pinsOf(next)]).toEqual([
      '新',
      0,
      [
        ['A', 'a'],
        ['B', 'b'],
        ['C', 'c'],
      ],
    ]);
  });
});
