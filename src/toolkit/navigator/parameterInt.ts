import { navigation } from './navigation';
import type { RouteParameters } from './RouteTypes';

/**
 * A route parameter as an integer: an absent parameter reads as "0"; undefined when the text is not a decimal
 * integer. Reads the route of the page being built (else the top one) unless given a parameter map (a page's own,
 * from `useRoute`).
 */
export function parameterInt(
  key: string,
  parameters: RouteParameters | undefined = navigation.ownRoute?.parameters,
): number | undefined {
  const text = parameters && Object.hasOwn(parameters, key) ? parameters[key] : '0';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
