// A hidden tab may hold animation frames back indefinitely; the timer makes sure start-up still proceeds.
const frameFallbackMs = 100;

/** Runs `fn` in a macrotask after the next frame (or after a short wait when no frame comes). */
export function afterFirstFrame(fn: () => void): void {
  let fired = false;
  const run = () => {
    if (fired) return;
    fired = true;
    setTimeout(fn, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  setTimeout(run, frameFallbackMs);
}
