import { createContext, type ReactNode, useContext } from 'react';
import { RouteScopeContext } from '../registry/RouteScopeContext';
import type { RouteInfo } from './RouteTypes';

const RouteContext = createContext<RouteInfo | undefined>(undefined);

const noRoute: RouteInfo = Object.freeze({ key: '', name: '', parameters: Object.freeze({}), arguments: undefined });

/** The route of the page being rendered; an empty route outside any page. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? noRoute;
}

/** Gives a subtree its route: what it registers through `usePut` belongs to that route. */
export function RouteProvider({ route, children }: { route: RouteInfo; children: ReactNode }) {
  return (
    <RouteContext.Provider value={route}>
      <RouteScopeContext.Provider value={route.key}>{children}</RouteScopeContext.Provider>
    </RouteContext.Provider>
  );
}
