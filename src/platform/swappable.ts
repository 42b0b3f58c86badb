/** A platform facility in force: the browser's, or a scripted one a test puts in its place. */
export function swappable<T>(browser: T) {
  let current = browser;
  return {
    get facility(): T {
      return current;
    },
    /** Tests: a scripted facility; none puts the browser's back. */
    use(next: T | null): void {
      current = next ?? browser;
    },
  };
}
