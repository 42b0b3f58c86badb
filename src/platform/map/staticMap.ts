import { settings } from '../../settings';

/**
 * The picture of a spot: a green "A" marker at zoom 15, 750 by 300, through the back end that holds the key.
 * The coordinates come from messages anyone may write: each is encoded, so none can add to the query.
 */
export function staticMapUrl(longitude: string, latitude: string): string {
  const at = `${encodeURIComponent(longitude)},${encodeURIComponent(latitude)}`;
  return `${settings.mapRestBase}/v3/staticmap?markers=mid,0x008000,A:${at}&zoom=15&size=750*300`;
}
