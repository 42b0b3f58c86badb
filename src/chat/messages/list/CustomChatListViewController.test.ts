/*
 * Checks the list model without a view: two halves that read as one list, lookups by message id,
 * and the version and generation counters that tell a view what to build again. Most tests start
 * from the same four messages, a to d, split evenly between the halves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../../platform/console/DevConsole';
import { Message } from '../../../session/im/models/Message';
import { CustomChatListViewController } from './CustomChatListViewController';

const message = (id: string, content = id) => Message.fromJson({ clientMsgID: id, contentType: 101, content });
const ids = (list: readonly Message[]) => list.map((m) => m.clientMsgID);

/**
 * The constructor's messages form the bottom list and the inserted page the top one, so the whole
 * list reads a, b, c, d.
 */
function twoHalves(): CustomChatListViewController {
  const model = new CustomChatListViewController([message('c'), message('d')]);
  model.insertAllToTop([message('a'), message('b')]);
  return model;
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
});

describe('the list model', () => {
  it('shows older pages above, in order, and numbers rows across both halves', () => {
    const model = twoHalves();
    model.insertAllToTop([message('y'), message('z')]);
    model.insertToBottom(message('e'));
    expect(ids(model.list)).toEqual(['y', 'z', 'a', 'b', 'c', 'd', 'e']);
    // The last of the top list is its length - 1; the first of the bottom list is that length.
    expect(model.list[model.topList.length - 1]!.clientMsgID).toBe('b');
    // The top list now holds y, z, a and b, so b is at index 3 and the bottom list's c at index 4.
    expect(model.list[model.bottomIndex(0)]!.clientMsgID).toBe('c');
  });

  it.each([
    ['a message of the top list', 'a', 'top'],
    ['a message of the bottom list', 'd', 'bottom'],
  ] as const)('updates %s in place, found by its id', (_, id, half) => {
    const model = twoHalves();
    const before = model.list;
    // Both arguments are new objects, so only the id can lead to the stored message.
    model.updateMessage(message(id), message(id, 'sent'));
    const stored = (half === 'top' ? model.topList : model.bottomList).find((m) => m.clientMsgID === id)!;
    expect(stored.content).toBe('sent');
    // Its row is built again: the list is a new array and the message has a new version; the others keep theirs.
    expect(model.list).not.toBe(before);
    expect(model.versionOf(stored)).toBe(1);
    // Versions start at 0, so filtering for those above 0 leaves just the updated message.
    expect(model.list.filter((m) => model.versionOf(m) > 0).map((m) => m.clientMsgID)).toEqual([id]);
  });

  it.each([
    ['remove', (model: CustomChatListViewController, m: Message) => model.remove(m)],
    ['removeMessage', (model: CustomChatListViewController, m: Message) => model.removeMessage(m)],
  ])('%s takes out the stored message given another object with its id; an unknown one changes nothing', (_, drop) => {
    const model = twoHalves();
    // The differing content makes sure that the match rests on the id alone.
    drop(model, message('b', 'another copy'));
    drop(model, message('x'));
    expect(ids(model.list)).toEqual(['a', 'c', 'd']);
  });

  it('calls the remove listener before it removes, and starts a new generation when emptied', () => {
    const model = twoHalves();
    const seen: number[] = [];
    // Records the length at the moment of the call: 4 means the message was still in the list, 3
    // would mean it had already gone.
    model.onRemove = () => seen.push(model.length);
    model.remove(message('a'));
    expect(seen).toEqual([4]);
    // Read after the single removal, so the step of one below belongs to `removeAll` alone. The
    // view uses this number as its key, and a new value mounts a new list.
    const generation = model.generation;
    expect(model.removeAll()).toBe(true);
    expect(model.length).toBe(0);
    expect(model.generation).toBe(generation + 1);
  });
});
