import { settings } from '../../settings';

/** The picture of a spot: a green "A" marker at zoom 15, 750 by 300, through the back end that holds the key. */
export function staticMapUrl(longitude: string, latitude: string): string {
  return `${settings.mapRestBase}/v3/staticmap?markers=mid,0x008000,A:${longitude},${latitude}&zoom=15&size=750*300`;
}
