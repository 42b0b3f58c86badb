import { type ComponentType, lazy, Suspense } from 'react';

/** A page whose code loads on its first opening, or earlier through `preload`. */
export type LazyPage = ComponentType & { preload(): Promise<unknown> };

/** `Name: lazyPage(() => import('./Name'), 'Name')`. */
export function lazyPage<M extends Record<K, ComponentType>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  const Page = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the lookup is built, never in a render
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  // The module loader keeps the module: the page's own opening later finds it loaded.
  LazyPage.preload = load;
  return LazyPage;
}
