import { definePorts, navigation } from '../../toolkit';
import type { ScannerArgument } from './ScannerArgument';

// Every scan entry of the app runs the one scan action; the shell puts the scan handler behind it at start-up.
const layer = definePorts(() => ({
  /** The scanner, then the action of what it read; without an argument the scanner starts its camera. */
  scan: async (argument?: ScannerArgument): Promise<void> => {
    await navigation.toNamed('/scan', { arguments: argument });
  },
}));

export const ScanAction = layer.ports;
export const fillScanAction = layer.fill;
export const resetScanAction = layer.reset;
