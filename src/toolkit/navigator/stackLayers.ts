import type { RouteEntry } from './RouteTypes';

/** enter/exit: animating in or out; behind: a replaced page kept under the one entering over it. */
export type LayerPhase = 'enter' | 'idle' | 'exit' | 'behind';

export interface Layer {
  route: RouteEntry;
  phase: LayerPhase;
  /** When the phase began (ms). */
  since: number;
}

/** A page that has left the stack and is only still drawn for its way out. */
export const isLeaving = (phase: LayerPhase) => phase === 'exit' || phase === 'behind';

/**
 * The pages to render after the stack changed: every stack entry (new ones entering), the old top kept while it
 * animates out, and pages still finishing an earlier exit. Entries removed from under the top go at once.
 */
export function nextLayers(
  previous: readonly Layer[],
  stack: readonly RouteEntry[],
  now: number,
  durationOf: (route: RouteEntry) => number,
): Layer[] {
  const known = new Map(previous.map((layer) => [layer.route.key, layer]));
  const kept = new Set(stack.map((route) => route.key));
  const layers: Layer[] = stack.map(
    (route) => known.get(route.key) ?? { route, phase: durationOf(route) > 0 ? 'enter' : 'idle', since: now },
  );
  const stillExiting = previous.filter((layer) => layer.phase === 'exit' && !kept.has(layer.route.key));
  const oldTop = previous.filter((layer) => !isLeaving(layer.phase)).at(-1);
  if (oldTop && !kept.has(oldTop.route.key)) {
    const top = layers.at(-1);
    if (top?.phase === 'enter' && !known.has(top.route.key)) {
      layers.splice(layers.length - 1, 0, { route: oldTop.route, phase: 'behind', since: now });
    } else if (durationOf(oldTop.route) > 0) {
      layers.push({ route: oldTop.route, phase: 'exit', since: now });
    }
  }
  return [...layers, ...stillExiting];
}

/** The layers once `key`'s animation has ended. */
export function settleLayer(layers: readonly Layer[], key: string, now: number): Layer[] {
  const layer = layers.find((candidate) => candidate.route.key === key);
  if (layer?.phase === 'exit') return layers.filter((candidate) => candidate !== layer);
  if (layer?.phase !== 'enter') return [...layers];
  return layers
    .filter((candidate) => candidate.phase !== 'behind')
    .map((candidate) => (candidate === layer ? { ...candidate, phase: 'idle', since: now } : candidate));
}

/**
 * Hidden when an opaque page above it has finished entering, or is a replaced one still drawn whole under the
 * page entering over it; `revealed` is a page being swiped away.
 */
export function isCovered(layers: readonly Layer[], index: number, revealed?: string): boolean {
  return coveredBy(layers, index, ['idle', 'behind'], revealed);
}

/**
 * Gone for assistive tools and role queries as soon as an opaque page above it starts entering: it is still
 * drawn under the one sliding in, but no longer the page a person is on.
 */
export function isCoveredForAssistiveTools(layers: readonly Layer[], index: number, revealed?: string): boolean {
  return coveredBy(layers, index, ['enter', 'idle', 'behind'], revealed);
}

function coveredBy(layers: readonly Layer[], index: number, phases: readonly LayerPhase[], revealed?: string) {
  for (let i = index + 1; i < layers.length; i++) {
    const above = layers[i];
    if (phases.includes(above.phase) && above.route.spec.opaque !== false && above.route.key !== revealed) return true;
  }
  return false;
}
