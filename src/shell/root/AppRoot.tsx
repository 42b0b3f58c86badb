import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DebugPanel } from '../../platform/debugpanel/DebugPanel';
import { DebugPanelSwitchService } from '../startup/DebugPanelSwitchService';
import { afterFirstPaint } from './afterFirstPaint';
import { MyApp } from './MyApp';

/**
 * The launch screen that index.html draws before any script runs lies beneath the app. It goes once the app has
 * rendered and the screen's pictures have been painted (or failed), so that the splash painted first stays the
 * first paint, whichever of the picture and the code came in first.
 */
function removeLaunchShell(): void {
  const shell = document.getElementById('launch-shell');
  if (!shell) return;
  const pictures = [...shell.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined));
  void Promise.all(pictures).then(() => afterFirstPaint(() => shell.remove()));
}

/** Shows the debug panel over the running app while its switch is on; the app below keeps its state. */
export const AppRoot = observer(function AppRoot() {
  const enabled = DebugPanelSwitchService.find().enabled;
  useEffect(removeLaunchShell, []);
  useEffect(() => {
    DebugPanel.setEnabled(enabled);
  }, [enabled]);
  return <MyApp />;
});
