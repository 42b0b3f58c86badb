// Guards are usually synchronous; keeping such navigations synchronous lets the stack change at once.
export type MaybePromise<T> = T | PromiseLike<T>;

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** `next(value)`, now when the value is at hand, later when it is a promise. */
export function andThen<A, B>(value: MaybePromise<A>, next: (value: A) => MaybePromise<B>): MaybePromise<B> {
  return isThenable(value) ? Promise.resolve(value).then(next) : next(value);
}

/** Runs `fn`, handing a synchronous throw or a rejection to `fail`. */
export function attempt(fn: () => MaybePromise<void>, fail: (error: unknown) => void): MaybePromise<void> {
  try {
    const result = fn();
    return isThenable(result) ? Promise.resolve(result).then(undefined, fail) : result;
  } catch (error) {
    fail(error);
  }
}
