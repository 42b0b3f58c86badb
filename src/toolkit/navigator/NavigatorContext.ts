import { createContext, useContext } from 'react';

/** What a page reads of the navigator that shows it. */
export interface PageNavigator {
  readonly canPop: boolean;
  back(): unknown;
}

/** The navigator whose view renders the page. */
export const NavigatorContext = createContext<PageNavigator | undefined>(undefined);

export function useNavigator(): PageNavigator | undefined {
  return useContext(NavigatorContext);
}
