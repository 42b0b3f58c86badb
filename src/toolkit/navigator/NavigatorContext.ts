import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';

/** The navigator whose view renders the page. */
export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator | undefined {
  return useContext(NavigatorContext);
}
