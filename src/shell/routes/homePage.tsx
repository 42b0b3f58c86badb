import { type ComponentType, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import type { HomeProps } from '../../home/page/Home';
import { HomeFrame } from '../../home/page/HomeFrame';
import { storedTeenMode } from '../../home/page/homeTabBar';
import { preloadHomeTabs, preloadTabPage } from '../../home/page/homeTabPages';
import { homePages } from '../../home/page/homeTabs';
import { GlobalServices } from '../startup/GlobalServices';

type HomeShell = ComponentType<HomeProps>;

/** Once loaded, a later "/home" takes the shell at once instead of drawing the frame first. */
let loaded: HomeShell | null = null;

/**
 * The app-wide services and the home shell's code, side by side (one round trip, not two); asked for once the
 * frame has painted, by when the build's next-page script has usually had them on their way since the first
 * bundle. The shell is drawn once both are in: it needs the services registered.
 */
async function loadHomeShell(): Promise<HomeShell> {
  const first = homePages(storedTeenMode())[0]!;
  // The page the home opens on comes alongside, not after; a failure shows when its tab draws it.
  const quietly = (loading: Promise<unknown>) => loading.catch(() => {});
  void quietly(preloadTabPage(first));
  const services = GlobalServices.start();
  // The chats list, which a returning user opens first, loads beside the services: with the IM socket opened at
  // start-up its rows would otherwise wait for this file alone. Its bytes hold the shell up by a little.
  void quietly(preloadHomeTabs());
  // A subsystem's page is known once the services have filled the home's ports. The shell waits for it, so
  // that the first tab is drawn in the shell's first render and not shown some 300 ms after a suspended one.
  const firstPage = quietly(services.then(() => preloadTabPage(first)));
  const [, { Home }] = await Promise.all([services, import('../../home/page/Home'), firstPage]);
  loaded = Home;
  return Home;
}

/** After the frame now being committed has painted (a hidden tab gets no frames, so a timer stands in). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      setTimeout(resolve, 0);
    });
  });
}

type Shown = { state: 'frame' } | { state: 'shell'; Home: HomeShell };

/**
 * "/home": its first frame (the tab bar and the first page) paints without the app-wide services; they and the
 * home shell load after it, and the shell takes over with the tab tapped meanwhile. A failed load leaves the
 * frame and is tried again by the next "/home".
 */
export function HomePage() {
  const [shown, setShown] = useState<Shown>(() => (loaded ? { state: 'shell', Home: loaded } : { state: 'frame' }));
  const tapped = useRef<number | null>(null);
  useEffect(() => {
    if (shown.state === 'shell') return;
    let live = true;
    afterPaint()
      .then(loadHomeShell)
      .then((Home) => live && setShown({ state: 'shell', Home }))
      .catch((error: unknown) => LogUtil.w(`the home shell did not load: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [shown.state]);
  if (shown.state === 'shell') return <shown.Home tappedTab={tapped.current} />;
  return (
    <HomeFrame
      onTap={(index) => {
        tapped.current = index;
      }}
    />
  );
}
