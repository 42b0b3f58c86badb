import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';

export type LifecycleState = 'paused' | 'resumed';

/**
 * The app's lifecycle as the host sees it: a hidden tab, or a mini-program covering the app, pauses it; the
 * app back in view resumes it. Returns the end of the observation.
 */
export function observeHostLifecycle(onChange: (state: LifecycleState) => void): () => void {
  let hidden = document.visibilityState === 'hidden';
  let covered = false;
  let paused = hidden;
  const update = () => {
    const now = hidden || covered;
    if (now === paused) return;
    paused = now;
    onChange(now ? 'paused' : 'resumed');
  };
  const onVisibility = () => {
    hidden = document.visibilityState === 'hidden';
    update();
  };
  document.addEventListener('visibilitychange', onVisibility);
  const stopCover = UniMPRuntime.onCoverChange((next) => {
    covered = next;
    update();
  });
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    stopCover();
  };
}
