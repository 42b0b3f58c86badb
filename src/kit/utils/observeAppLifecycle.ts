export interface AppLifecycleObserver {
  onPaused(): void;
  onResumed(): void;
}

/**
 * A browser tab has no app lifecycle: a hidden page stands for an app in the background, a shown page for one
 * back in the foreground. Returns the end of the observation.
 */
export function observeAppLifecycle(observer: AppLifecycleObserver): () => void {
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    const nowHidden = document.visibilityState === 'hidden';
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    if (hidden) observer.onPaused();
    else observer.onResumed();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
