import { memo } from 'react';
import type { Motion } from './motion';
import { RouteProvider } from './RouteContext';
import type { RouteEntry } from './RouteTypes';
import { isLeaving, type LayerPhase } from './stackLayers';
import { useBackSwipe } from './useBackSwipe';

export interface PageFrameProps {
  route: RouteEntry;
  phase: LayerPhase;
  motion: Motion;
  durationMs: number;
  hidden: boolean;
  /** Out of the accessibility tree: covered, or being covered, by the page above. */
  hiddenFromAssistiveTools: boolean;
  /** The top page, which alone takes input. */
  active: boolean;
  /** Back-swipe start area; 0 for none. */
  swipeEdge: number;
  onSwipeStart(): void;
  onSwipeCancel(): void;
  onSwipeCommit(): void;
}

// Memoised on the (immutable) route so that stack changes do not re-render the pages underneath.
const PageBody = memo(function PageBody({ route }: { route: RouteEntry }) {
  const Page = route.spec.page;
  return (
    <RouteProvider route={route}>
      <Page />
    </RouteProvider>
  );
});

/** One page of the stack: its transition classes, visibility and back swipe. */
export function PageFrame(props: PageFrameProps) {
  const swipe = useBackSwipe({
    edge: props.active ? props.swipeEdge : 0,
    onStart: props.onSwipeStart,
    onCancel: props.onSwipeCancel,
    onCommit: props.onSwipeCommit,
  });
  const classes = [
    'lb-page',
    `lb-${props.motion}`,
    `lb-${props.phase}`,
    props.route.spec.opaque === false ? 'lb-translucent' : 'lb-opaque',
    props.hidden ? 'lb-hidden' : '',
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={{ animationDuration: `${props.durationMs}ms` }}
      data-route={props.route.name}
      // A page on its way out is gone for assistive tools and role queries too, not only for input.
      aria-hidden={props.hiddenFromAssistiveTools || isLeaving(props.phase) || undefined}
      inert={!props.active}
      {...swipe}
    >
      {/* Every page but one that lays out the room itself keeps out of the sides the resting floats take. */}
      <div className={props.route.spec.ownFloatRoom ? 'lb-page-body' : 'lb-page-body lb-clear-of-floats'}>
        <PageBody route={props.route} />
      </div>
    </div>
  );
}
