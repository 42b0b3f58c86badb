import { createContext } from 'react';

/** The key of the route a page belongs to; what the page registers is removed with that route. */
export const RouteScopeContext = createContext<string | undefined>(undefined);
