import type { IMManager } from './sdk/IMManager';
import { ImSdk } from './sdk/ImSdk';

/** The bridge root the IM wrappers reach their managers through; the one shared instance. */
export function im(): IMManager {
  return ImSdk.iMManager;
}
