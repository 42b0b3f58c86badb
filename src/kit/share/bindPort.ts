/** Fills in some members of a port object; returns a function that puts the previous ones back. */
export function bindPort<T extends object>(target: T, port: Partial<T>): () => void {
  const previous = { ...target };
  Object.assign(target, port);
  return () => Object.assign(target, previous);
}
