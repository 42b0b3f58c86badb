import { definePorts, navigation } from '../../toolkit';

// Every scan entry of the app runs the one scan action; the shell puts the scan handler behind it at start-up.
const layer = definePorts(() => ({
  /** The scanner, then the action of what it read. */
  scan: async (): Promise<void> => {
    await navigation.toNamed('/scan');
  },
}));

export const ScanAction = layer.ports;
export const fillScanAction = layer.fill;
export const resetScanAction = layer.reset;
