import { FontSizeController } from '../../kit/theme/FontSizeController';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { DebugPanelSwitchService } from './DebugPanelSwitchService';

interface FontScaleHandle {
  readonly fontScale: number;
  updateFontScale(scale: number): void;
}

declare global {
  interface Window {
    __app?: {
      navigation: typeof navigation;
      toggleDebugPanel(): void;
      toast: typeof LBToast;
      fontSize: FontScaleHandle;
    };
  }
}

/**
 * Handles for browser tests and the demo: open any route, flip the debug panel, show toasts, set the text
 * scale. Nothing secret is reachable.
 */
export function exposeTestHooks(): void {
  window.__app = {
    navigation,
    toggleDebugPanel: () => DebugPanelSwitchService.find().trigger(),
    toast: LBToast,
    fontSize: {
      get fontScale() {
        return FontSizeController.find().fontScale;
      },
      updateFontScale: (scale) => FontSizeController.find().updateFontScale(scale),
    },
  };
}
