import { useContext, useRef, useState } from 'react';
import { type Class, type PutOptions, registry } from './Registry';
import { RouteScopeContext } from './RouteScopeContext';

/**
 * The registered controller. A page that is leaving keeps the instance it last had: its route's entries are
 * removed as its exit animation starts, and it may still render once or twice.
 */
export function useController<T>(cls: Class<T>, tag?: string): T {
  const last = useRef<T | undefined>(undefined);
  const found = registry.tryFind(cls, tag);
  if (found !== undefined) {
    last.current = found;
    return found;
  }
  return last.current ?? registry.find(cls, tag);
}

/**
 * Registers the page's controller on its first render, inside the page's route, and returns the same instance
 * on every render. When this route already holds one under that class and tag (a remount, or React's
 * doubled first render in strict mode) that one is kept and the new instance is dropped unstarted.
 */
export function usePut<T extends object>(factory: () => T, options?: PutOptions): T {
  const routeKey = useContext(RouteScopeContext);
  const [instance] = useState(() => {
    const created = factory();
    const cls = created.constructor as Class<T>;
    const owner = registry.routeOf(cls, options?.tag);
    const ours = owner === routeKey || (options?.permanent === true && owner === undefined);
    if (ours) return registry.find(cls, options?.tag);
    const put = () => registry.put(created, options);
    return routeKey === undefined ? put() : registry.runInRouteScope(routeKey, put);
  });
  return instance;
}
