import { LogUtil } from '../../core/log/LogUtil';
import { SyncLocationInfoService } from '../../device/api/SyncLocationInfoService';
import { Location } from '../../platform/location/DevicePosition';
import { distanceMetres } from '../../platform/map/distanceMetres';
import type { LatLng } from '../../platform/map/MapSdk';
import { registry } from '../../toolkit';

/** How long a sign-in waits for a fresh position. */
export const POSITION_WAIT_MS = 5_000;
export const POSITION_TIMEOUT = '获取位置超时';

/** The outcome of measuring the phone against a venue. */
export type VenueCheck = { status: 'serviceOff' } | { status: 'noPosition' } | { status: 'measured'; metres: number };

function timeout(ms: number): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error(POSITION_TIMEOUT)), ms));
}

/** The last known position, else a fresh one within the wait; raises "获取位置超时" when none comes in time. */
async function position(): Promise<LatLng | null> {
  const service =
    registry.tryFind(SyncLocationInfoService) ?? registry.put(new SyncLocationInfoService(), { permanent: true });
  const last = service.currentLocation;
  if (last && last.latitude !== 0) return last;
  return Promise.race([service.requestMyLocation(), timeout(POSITION_WAIT_MS)]);
}

/**
 * The distance from the phone to a venue. Rounded to the centimetre, so that a venue exactly at a radius
 * counts as inside it whatever the last bits of the degrees are. Raises on a position time-out.
 */
export async function measureToVenue(venue: LatLng): Promise<VenueCheck> {
  if (!(await Location.facility.serviceEnabled())) return { status: 'serviceOff' };
  const here = await position();
  if (!here || here.latitude === 0) return { status: 'noPosition' };
  LogUtil.d(`获取到的经纬度:${here.latitude},${here.longitude}`);
  return { status: 'measured', metres: Math.round(distanceMetres(venue, here) * 100) / 100 };
}

/** A coordinate text as a number; raises on one that is no number, as the checks count that a failure. */
export function coordinate(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`坐标无效: ${text}`);
  return value;
}
