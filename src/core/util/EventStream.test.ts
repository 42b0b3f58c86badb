import { describe, expect, it, vi } from 'vitest';
import { EventStream } from './EventStream';

describe('EventStream', () => {
  it('delivers to every current listener, keeps the last value and stops after close', () => {
    const stream = new EventStream<number>();
    const early = vi.fn();
    const sub = stream.listen(early);
    stream.add(1);
    const late = vi.fn();
    stream.listen(late);
    stream.add(2);
    sub.cancel();
    stream.add(3);

    expect(early.mock.calls).toEqual([[1], [2]]);
    expect(late.mock.calls).toEqual([[2], [3]]);
    expect(stream.value).toBe(3);

    stream.close();
    stream.add(4);
    expect(late).toHaveBeenCalledTimes(2);
    expect(stream.value).toBe(3);
  });

  it('lets a listener cancel itself while the others still get the value', () => {
    const stream = new EventStream<string>();
    const seen: string[] = [];
    const once = stream.listen((value) => {
      seen.push(`once:${value}`);
      once.cancel();
    });
    stream.listen((value) => seen.push(`all:${value}`));
    stream.add('a');
    stream.add('b');
    expect(seen).toEqual(['once:a', 'all:a', 'all:b']);
  });
});
