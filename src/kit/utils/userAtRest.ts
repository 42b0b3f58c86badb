/** How long the screen and keys must be left alone before something may come up over what the user taps. */
const QUIET_MS = 1000;
const INPUTS = ['pointerdown', 'pointerup', 'keydown', 'wheel', 'scroll'] as const;

let lastInput = Number.NEGATIVE_INFINITY;
let pressed = 0;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const seen = (event: Event) => {
    lastInput = Date.now();
    if (event.type === 'pointerdown') pressed++;
    else if (event.type === 'pointerup') pressed = Math.max(0, pressed - 1);
  };
  for (const type of INPUTS) window.addEventListener(type, seen, { capture: true, passive: true });
  window.addEventListener('pointercancel', () => (pressed = 0), { capture: true, passive: true });
}

// Heard from the start, so that a tap just before the first call counts too.
listen();

/**
 * Runs `run` once the user has left the screen and the keys alone for a moment (no finger down, no tap, key or
 * scroll lately), so that what it puts up does not take a tap meant for what lay under the finger. Returns the
 * cancel of the wait.
 */
export function afterUserAtRest(run: () => void, quietMs: number = QUIET_MS): () => void {
  listen();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = pressed > 0 ? quietMs : lastInput + quietMs - Date.now();
    if (left <= 0) run();
    else timer = setTimeout(check, left);
  };
  check();
  return () => clearTimeout(timer);
}
