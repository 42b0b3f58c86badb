import { rmSync } from 'node:fs';
import { chromiumPath, noChromium } from '../scripts/chromiumPath';
import { lockFolder } from './demoUserLocks';

export default function globalSetup(): void {
  if (!chromiumPath()) throw new Error(noChromium);
  // A run's stand-in is new: no worker of an earlier run on this port holds its users any more.
  rmSync(lockFolder, { recursive: true, force: true });
}
