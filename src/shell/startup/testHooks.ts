import { navigation } from '../../toolkit';
import { DebugPanelSwitchService } from './DebugPanelSwitchService';

declare global {
  interface Window {
    __app?: { navigation: typeof navigation; toggleDebugPanel(): void };
  }
}

/** Handles for browser tests and the demo: open any route, flip the debug panel. Nothing secret is reachable. */
export function exposeTestHooks(): void {
  window.__app = { navigation, toggleDebugPanel: () => DebugPanelSwitchService.find().trigger() };
}
