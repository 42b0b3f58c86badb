/** One callback of a listener; the bridge waits for a returned promise before it answers the native side. */
export type ListenerCallback<A extends unknown[] = []> = (...args: A) => unknown;
