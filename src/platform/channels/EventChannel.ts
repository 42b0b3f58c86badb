import { NativeSide } from './NativeSide';

export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream {
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): StreamSubscription;
}

/** A named channel of events from the native side; any number of listeners may share it. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): BroadcastStream {
    return {
      listen: (onEvent, onError) => {
        const unsubscribe = NativeSide.subscribe(this.name, { onEvent, onError });
        return { cancel: unsubscribe };
      },
    };
  }
}
