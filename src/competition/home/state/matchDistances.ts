import { LogUtil } from '../../../core/log/LogUtil';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { Location } from '../../../platform/location/DevicePosition';
import { distanceMetres } from '../../../platform/map/distanceMetres';
import type { LatLng } from '../../../platform/map/MapSdk';
import { gpsToMap } from '../../../platform/map/mapCoordinates';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';

const POSITION_WAIT_MS = 3_000;

/** The device's position when the permission is already granted (nothing is asked); null otherwise. */
async function devicePosition(): Promise<LatLng | null> {
  try {
    if (!(await PermissionUtil.granted('location'))) return null;
    const position = await Location.facility.current(POSITION_WAIT_MS);
    // Venues stand in the map's coordinates; the phone reports GPS.
    return position && position.latitude !== 0 ? gpsToMap(position) : null;
  } catch (error) {
    LogUtil.d(`获取位置失败：${String(error)}`);
    return null;
  }
}

/** The kilometres to a card's first venue with one decimal; "" without a venue or a position. */
export function distanceText(card: GameCompetitionInfo, here: LatLng | null): string {
  const venue = card.match_data?.match_addr_list[0];
  if (!venue || !here) return '';
  if (venue.latitude === '' || venue.longitude === '' || venue.latitude === '0' || venue.longitude === '0') return '';
  const metres = distanceMetres({ latitude: Number(venue.latitude), longitude: Number(venue.longitude) }, here);
  return Number.isFinite(metres) ? (metres / 1000).toFixed(1) : '';
}

/**
 * Writes each card's distance text. The position is taken once for the whole list (not once a card, which
 * on a phone without a last fix cost up to 3 s each).
 */
export async function measureDistances(cards: readonly GameCompetitionInfo[]): Promise<void> {
  const withVenue = cards.filter((card) => (card.match_data?.match_addr_list.length ?? 0) > 0);
  if (withVenue.length === 0) return;
  const here = await devicePosition();
  for (const card of withVenue) (card as { distanceDifference: string }).distanceDifference = distanceText(card, here);
}
