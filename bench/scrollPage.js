// What the bench pages share: waiting for a frame and scrolling their list to its end.

/** The next frame's time. */
export const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Scrolls the page's virtual list to its end by `step` pixels a frame. */
export async function scrollToEnd(step) {
  const scroller = document.querySelector('[data-virtuoso-scroller]');
  await frame();
  for (;;) {
    scroller.scrollTop += step;
    await frame();
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return;
  }
}
