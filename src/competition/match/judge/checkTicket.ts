import { scanWithCamera } from '../../../kit/scan/scanWithCamera';

/** The judge's scan of a player's ticket code, after the camera permission; the scan actions take it on. */
export async function checkTicket(): Promise<void> {
  await scanWithCamera();
}
