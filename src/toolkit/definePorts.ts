/** A layer's ports: the object in force, read afresh at every use, and the two ways to change it. */
export interface Ports<T extends object> {
  ports: T;
  /** Fills some ports, keeping the others (the shell at start-up; tests). */
  fill(some: Partial<T>): void;
  /** Back to the defaults (tests). */
  reset(): void;
}

/**
 * What a lower layer asks of the ones above it, on one shape for every layer: typed defaults that keep it
 * working alone, filled by the shell at start-up.
 */
export function definePorts<T extends object>(defaults: () => T): Ports<T> {
  const ports = defaults();
  return {
    ports,
    fill: (some) => void Object.assign(ports, some),
    reset: () => void Object.assign(ports, defaults()),
  };
}
