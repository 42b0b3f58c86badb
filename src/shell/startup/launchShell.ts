// The launch screen that index.html draws before any script runs.

/** The longest the app's first render waits for the launch screen's picture. */
const PICTURE_WAIT_MS = 300;

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Settles once the launch screen's picture has painted, or at once when there is none. The app's first render
 * replaces that screen with the same picture: were the one in index.html taken away before it painted, the
 * launch screen would count as first drawn only once the app's script had run. A picture slower than the
 * script waits no longer than a moment.
 */
export function launchShellPainted(doc: Document = document): Promise<void> {
  const picture = doc.querySelector<HTMLImageElement>('.launch-shell img.centre');
  if (!picture) return Promise.resolve();
  const painted = picture
    .decode()
    .then(nextPaint)
    .catch(() => {
      // A picture that cannot load never paints; the app draws its own.
    });
  const cap = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
  return Promise.race([painted, cap]);
}
