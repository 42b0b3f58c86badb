import { type ComponentType, lazy, Suspense, useState } from 'react';

/** A page whose code loads on its first opening, or earlier through `preload`. */
export type LazyPage = ComponentType & { preload(): Promise<unknown> };

/** `Name: lazyPage(() => import('./Name'), 'Name')`. */
export function lazyPage<M extends Record<K, ComponentType>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  let loaded: ComponentType | null = null;
  const preload = async () => {
    const module = await load();
    loaded = module[name] as ComponentType;
    return module;
  };
  const Page = lazy(async () => ({ default: (await preload())[name] as ComponentType }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the lookup is built, never in a render
  function LazyPage() {
    // Code loaded ahead renders in the frame that opens the page, without a suspended first render; the choice
    // is kept for the page's life, so the page is never mounted twice.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  LazyPage.preload = preload;
  return LazyPage;
}
