/*
 * Checks how channel events and errors reach listeners, with `NativeSide` playing the sender.
 * Assertions follow each emit without waiting, so delivery has to be synchronous. Throws that no
 * listener handles are expected as window error events, which `catchUncaught` gathers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from './EventChannel';
import { NativeSide } from './NativeSide';

afterEach(() => NativeSide.reset());

/**
 * The returned array fills as errors arrive, so it must be created before the emits and read after
 * them.
 */
function catchUncaught(): unknown[] {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    // Cancels the browser's default report of the error; the array keeps it for the assertions.
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  return errors;
}

describe('EventChannel', () => {
  it('delivers the channel events to every listener until it cancels', () => {
    const stream = new EventChannel('kvz_event_channel').receiveBroadcastStream();
    const first = vi.fn();
    const second = vi.fn();
    const subscription = stream.listen(first);
    stream.listen(second);

    NativeSide.emit('kvz_event_channel', '{"a":1}');
    // Another channel's name must reach neither listener, although both are active at this point.
    NativeSide.emit('elsewhere', 'not for us');
    subscription.cancel();
    NativeSide.emit('kvz_event_channel', 'later');

    expect(first.mock.calls).toEqual([['{"a":1}']]);
    expect(second.mock.calls).toEqual([['{"a":1}'], ['later']]);
  });

  it('keeps delivering to the others when one listener throws, and reports the throw as uncaught', () => {
    const errors = catchUncaught();
    const stream = new EventChannel('c').receiveBroadcastStream();
    const after = vi.fn();
    stream.listen(() => {
      throw new Error('bad event');
    });
    stream.listen(after);

    NativeSide.emit('c', 1);
    // A second event shows that the throwing listener stays subscribed: two events give two
    // errors, and the other listener still gets both.
    NativeSide.emit('c', 2);

    expect(after.mock.calls).toEqual([[1], [2]]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['bad event', 'bad event']);
  });

  it('sends stream errors to the error callback, or lets them surface when there is none', () => {
    const errors = catchUncaught();
    const stream = new EventChannel('c').receiveBroadcastStream();
    const onError = vi.fn();
    stream.listen(() => {}, onError);
    // Without an error callback this listener's copy of the failure surfaces on the window, while
    // the first one's goes to `onError`; hence exactly one entry in `errors`.
    stream.listen(() => {});

    const failure = new Error('stream broke');
    NativeSide.emitError('c', failure);

    expect(onError).toHaveBeenCalledWith(failure);
    expect(errors).toEqual([failure]);
  });
});
