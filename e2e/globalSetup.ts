import { chromiumPath, noChromium } from '../scripts/chromiumPath';

export default function globalSetup(): void {
  if (!chromiumPath()) throw new Error(noChromium);
}
