/**
 * Calls `look` in the frame after any of `events` on `scroller`, once however many came: no layout is read
 * while the events are handled, and a burst of them is looked at once. Answers the undoing.
 */
export function afterScrollFrame(
  scroller: HTMLElement,
  events: readonly (keyof HTMLElementEventMap)[],
  look: () => void,
): () => void {
  let frame = 0;
  const schedule = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      look();
    });
  };
  for (const name of events) scroller.addEventListener(name, schedule, { passive: true });
  return () => {
    cancelAnimationFrame(frame);
    for (const name of events) scroller.removeEventListener(name, schedule);
  };
}
