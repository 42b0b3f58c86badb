import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DebugPanel } from '../../platform/debugpanel/DebugPanel';
import { DebugPanelSwitchService } from '../startup/DebugPanelSwitchService';
import { MyApp } from './MyApp';

/** Shows the debug panel over the running app while its switch is on; the app below keeps its state. */
export const AppRoot = observer(function AppRoot() {
  const enabled = DebugPanelSwitchService.find().enabled;
  useEffect(() => {
    DebugPanel.setEnabled(enabled);
  }, [enabled]);
  return <MyApp />;
});
