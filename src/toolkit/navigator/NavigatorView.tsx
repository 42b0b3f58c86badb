/*
 * Draws the navigator's stack as a list of layers, which outlives the stack itself: a popped route
 * stays as an exiting layer until its motion ends. A changed stack is merged into the layers
 * during render, timers then settle entering and exiting ones, and the remaining layers decide
 * which pages are covered. A swipe on the top page uncovers those below and, when committed, goes
 * back through the navigator.
 */
import '../styles.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { attachBrowserHistory } from './BrowserHistory';
import { motionMs, motionOf } from './motion';
import type { Navigator } from './Navigator';
import { NavigatorContext } from './NavigatorContext';
import { navigation } from './navigation';
import { PageFrame } from './PageFrame';
import type { RouteEntry } from './RouteTypes';
import { isCovered, isCoveredForAssistiveTools, type Layer, nextLayers, settleLayer } from './stackLayers';

export interface NavigatorViewProps {
  navigator?: Navigator;
  /** Tie the browser's history and back button to the stack; default true. */
  browserHistory?: boolean;
}

/** Renders the stack: every page stays mounted; pages under an opaque page that has finished entering hide. */
export const NavigatorView = observer(function NavigatorView({
  navigator = navigation,
  browserHistory = true,
}: NavigatorViewProps) {
  const durationOf = (route: RouteEntry) => motionMs(motionOf(navigator, route));
  const stack = navigator.stack;
  // The stack is one observable array changed in place, so its identity tells nothing. The joined
  // keys, such as `route-1 route-2`, compare by value.
  const keys = stack.map((route) => route.key).join(' ');
  const [shownKeys, setShownKeys] = useState(keys);
  // Pages already open when the view mounts start idle, so they appear without an entrance.
  const [layers, setLayers] = useState<Layer[]>(() =>
    stack.map((route) => ({ route, phase: 'idle', since: Date.now() })),
  );
  const [swiping, setSwiping] = useState<string>();

  // Storing the new keys makes this test false on the repeated render, which ends the loop.
  if (keys !== shownKeys) {
    // The stack changed: derive the layers during render so the new page shows in this very frame.
    setShownKeys(keys);
    setLayers((previous) => nextLayers(previous, stack, Date.now(), durationOf));
  }

  useEffect(() => (browserHistory ? attachBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  // Runs after every render and re-arms each timer with the time left: a 300 ms motion begun 100
  // ms ago gets 200, so re-rendering does not prolong it.
  useEffect(() => {
    const now = Date.now();
    const timers = layers
      .filter((layer) => layer.phase === 'enter' || layer.phase === 'exit')
      .map((layer) => {
        const left = Math.max(0, durationOf(layer.route) - (now - layer.since));
        return setTimeout(() => setLayers((current) => settleLayer(current, layer.route.key, Date.now())), left);
      });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  });

  const top = stack.at(-1)?.key;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="lb-nav">
        {layers.map((layer, index) => {
          const motion = motionOf(navigator, layer.route);
          // Only the active page takes a swipe, and only while another lies beneath it; otherwise
          // its edge is 0.
          const active = layer.route.key === top && layer.phase !== 'exit';
          return (
            <PageFrame
              key={layer.route.key}
              route={layer.route}
              phase={layer.phase}
              motion={motion}
              durationMs={motionMs(motion)}
              hidden={isCovered(layers, index, swiping)}
              hiddenFromAssistiveTools={isCoveredForAssistiveTools(layers, index, swiping)}
              active={active}
              swipeEdge={active && navigator.canPop ? (layer.route.spec.backSwipeEdge ?? 0) : 0}
              onSwipeStart={() => setSwiping(layer.route.key)}
              onSwipeCancel={() => setSwiping(undefined)}
              onSwipeCommit={() => {
                // Ends the swipe first, so the key of a page that is leaving does not linger in
                // `swiping`.
                setSwiping(undefined);
                navigator.back();
              }}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
});
