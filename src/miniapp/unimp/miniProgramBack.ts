import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { pushBackHandler } from '../../toolkit';

/**
 * While a mini-program covers the app, the back press closes the one on top, loaded or not, and the route
 * beneath stays. Returns the end of the watch.
 */
export function closeMiniProgramOnBack(): () => void {
  let removeHandler: (() => void) | null = null;
  const stopCover = UniMPRuntime.onCoverChange((covered) => {
    if (covered && !removeHandler) {
      removeHandler = pushBackHandler(() => {
        void UniMPRuntime.closeTop();
        return true;
      });
    } else if (!covered) {
      removeHandler?.();
      removeHandler = null;
    }
  });
  return () => {
    stopCover();
    removeHandler?.();
    removeHandler = null;
  };
}
