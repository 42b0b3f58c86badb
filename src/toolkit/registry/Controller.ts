const closed = new WeakSet<object>();

/** Called by the registry once it has closed an instance. */
export function markClosed(instance: object): void {
  closed.add(instance);
}

/**
 * Base of controllers and services kept in the registry. MobX refuses `makeAutoObservable` on a subclass,
 * so subclasses annotate with `makeObservable(this, {...})`.
 */
export class Controller {
  /** Runs as soon as the instance is registered (or, when registered lazily, first found). */
  onInit(): void {}

  /** Runs after the first frame that follows registration. */
  onReady(): void {}

  /** Release timers, subscriptions and sockets here. Runs once. */
  onClose(): void {}

  /** True once closed; check it again after an `await` before writing state. */
  get isClosed(): boolean {
    return closed.has(this);
  }
}
