import { fillHomePorts, homePorts } from '../../home/homePorts';
import { wireMatchActions } from './wireMatchActions';
import { wireMiniAppActions } from './wireMiniAppActions';
import { wireScan } from './wireScan';
import { wireWebOverlay } from './wireWebOverlay';
import { wireWebView } from './wireWebView';

/**
 * The services no first screen shows (the web games and overlays, the mini-programs' actions, the match actions),
 * put after the app-wide ones in their fixed order. They come in a file of their own, so the home and its chats
 * do not wait for their code. What they add to the home's ready hook runs now when the home was ready before
 * they arrived.
 */
export function registerLaterServices(homeWasReady: boolean): void {
  const earlier = homePorts.homeReady;
  fillHomePorts({ homeReady: () => {} });
  wireMatchActions();
  wireMiniAppActions();
  wireWebOverlay();
  wireWebView();
  wireScan();
  const added = homePorts.homeReady;
  fillHomePorts({
    homeReady: () => {
      earlier();
      added();
    },
  });
  if (homeWasReady) added();
}
