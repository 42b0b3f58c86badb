import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DebugPanel } from '../../platform/debugpanel/DebugPanel';
import { DebugPanelSwitchService } from '../startup/DebugPanelSwitchService';
import { MyApp } from './MyApp';

/** The launch screen that index.html draws before any script runs, beneath the app until the app has rendered. */
function removeLaunchShell(): void {
  document.getElementById('launch-shell')?.remove();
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
