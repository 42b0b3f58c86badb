/*
 * Checks the pure layer functions against small hand-built stacks. Layers and stack entries come
 * from one shared set of routes, and results are flattened to "key:phase" strings, so a failure
 * shows both the drawing order and the phases. The later tables give one expected flag per layer,
 * bottom first.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from './RouteTypes';
import {
  isCovered,
  isCoveredForAssistiveTools,
  type Layer,
  type LayerPhase,
  nextLayers,
  settleLayer,
} from './stackLayers';

/**
 * `opaque` left undefined counts as opaque, since the covering code compares with `false`. A key
 * starting with "none" gets the transition that `durationOf` turns into 0 ms.
 */
const entry = (key: string, opaque?: boolean): RouteEntry => ({
  key,
  name: `/${key}`,
  pattern: `/${key}`,
  parameters: {},
  arguments: undefined,
  spec: { name: `/${key}`, page: () => null, opaque, transition: key.startsWith('none') ? 'none' : undefined },
});
const routes = Object.fromEntries(['a', 'b', 'c', 'none'].map((key) => [key, entry(key)]));
const idle = (...keys: string[]): Layer[] => keys.map((key) => ({ route: routes[key], phase: 'idle', since: 0 }));
/**
 * Zero makes `nextLayers` skip both animations: a new page starts idle, and a popped one is
 * dropped instead of kept as an exit layer.
 */
const durationOf = (route: RouteEntry) => (route.spec.transition === 'none' ? 0 : 250);
const shape = (layers: Layer[]) => layers.map((layer) => `${layer.route.key}:${layer.phase}`);

describe('stack layers', () => {
  // In the replace row b is the old top and c is new and entering, so b is slipped in under c as
  // "behind". Removing b from under c leaves no trace, because the old top c is still in the
  // stack.
  it.each<[string, Layer[], string[], string[]]>([
    ['push', idle('a'), ['a', 'b'], ['a:idle', 'b:enter']],
    ['pop', idle('a', 'b'), ['a'], ['a:idle', 'b:exit']],
    ['replace', idle('a', 'b'), ['a', 'c'], ['a:idle', 'b:behind', 'c:enter']],
    ['remove all, then push', idle('a', 'b'), ['c'], ['b:behind', 'c:enter']],
    ['remove under the top', idle('a', 'b', 'c'), ['a', 'c'], ['a:idle', 'c:idle']],
    ['push without animation', idle('a'), ['a', 'none'], ['a:idle', 'none:idle']],
    ['pop without animation', idle('a', 'none'), ['a'], ['a:idle']],
  ])('%s', (_, previous, stack, expected) => {
    expect(
      shape(
        nextLayers(
          previous,
          stack.map((key) => routes[key]),
          1,
          durationOf,
        ),
      ),
    ).toEqual(expected);
  });

  // The first pop leaves a:idle, b:idle, c:exit. The second takes b as the old top, since leaving
  // layers are skipped, and appends it before the layers still exiting, so c stays drawn above b.
  it('keeps a page that is still leaving above the next one to leave', () => {
    const first = nextLayers(idle('a', 'b', 'c'), [routes.a, routes.b], 1, durationOf);
    expect(shape(nextLayers(first, [routes.a], 2, durationOf))).toEqual(['a:idle', 'b:exit', 'c:exit']);
  });

  // The end of an entrance also drops the replaced page beneath it; the end of an exit removes
  // that one layer and leaves b in place.
  it.each<[LayerPhase, string[]]>([
    ['enter', ['a:idle', 'c:idle']],
    ['exit', ['a:idle', 'b:behind']],
  ])('settling %s', (phase, expected) => {
    const layers: Layer[] = [
      ...idle('a'),
      { route: routes.b, phase: 'behind', since: 0 },
      { route: routes.c, phase, since: 0 },
    ];
    expect(shape(settleLayer(layers, 'c', 1))).toEqual(expected);
  });

  it.each<[string, Layer[], boolean[]]>([
    ['opaque, entered', idle('a', 'b'), [true, false]],
    ['opaque, entering', [...idle('a'), { route: routes.b, phase: 'enter', since: 0 }], [false, false]],
    [
      'opaque, replaced',
      [...idle('a'), { route: routes.b, phase: 'behind', since: 0 }, { route: routes.c, phase: 'enter', since: 0 }],
      [true, false, false],
    ],
    ['translucent', [...idle('a'), { route: entry('t', false), phase: 'idle', since: 0 }], [false, false]],
    [
      'translucent over opaque',
      [...idle('a', 'b'), { route: entry('t', false), phase: 'idle', since: 0 }],
      [true, false, false],
    ],
  ])('covers pages under an %s page', (_, layers, covered) => {
    expect(layers.map((_, index) => isCovered(layers, index))).toEqual(covered);
  });

  // Unlike `isCovered`, an entering opaque page already counts here, while a leaving one uncovers
  // the page below at once.
  it.each<[string, Layer[], boolean[]]>([
    ['opaque, entered', idle('a', 'b'), [true, false]],
    ['opaque, entering', [...idle('a'), { route: routes.b, phase: 'enter', since: 0 }], [true, false]],
    ['translucent, entering', [...idle('a'), { route: entry('t', false), phase: 'enter', since: 0 }], [false, false]],
    ['opaque, leaving', [...idle('a'), { route: routes.b, phase: 'exit', since: 0 }], [false, false]],
  ])('takes pages under an %s page out of the accessibility tree', (_, layers, covered) => {
    expect(layers.map((_, index) => isCoveredForAssistiveTools(layers, index))).toEqual(covered);
  });

  it('shows the page under one being swiped away', () => {
    expect(isCovered(idle('a', 'b'), 0, 'b')).toBe(false);
    expect(isCoveredForAssistiveTools(idle('a', 'b'), 0, 'b')).toBe(false);
  });
});
