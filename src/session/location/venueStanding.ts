import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { Location } from '../../platform/location/DevicePosition';
import { distanceMetres } from '../../platform/map/distanceMetres';
import type { LatLng } from '../../platform/map/MapSdk';
import { gpsToMap, isOnEarth } from '../../platform/map/mapCoordinates';
import { registry } from '../../toolkit';
import { SyncLocationInfoService } from './SyncLocationInfoService';

/** How long a sign-in waits for a fresh position. */
export const POSITION_WAIT_MS = 5_000;
export const POSITION_TIMEOUT = '获取位置超时';

/** The outcome of measuring the phone against a venue. */
export type VenueCheck =
  | { status: 'serviceOff' }
  | { status: 'noPosition' }
  | { status: 'measured'; metres: number /** as the phone reported it (GPS) */; here: LatLng };

/**
 * Where the phone stands now, within the wait; raises "获取位置超时" when no position comes in time. A fix the
 * app held from before may be from anywhere the phone was since, so a check never goes by it.
 */
async function position(): Promise<LatLng | null> {
  const service =
    registry.tryFind(SyncLocationInfoService) ?? registry.put(new SyncLocationInfoService(), { permanent: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT)), POSITION_WAIT_MS);
  });
  try {
    return await Promise.race([service.requestMyLocation(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The distance from the phone to a venue. Rounded to the centimetre, so that a venue exactly at a radius
 * counts as inside it whatever the last bits of the degrees are. Raises on a position time-out.
 */
async function measureToVenue(venue: LatLng): Promise<VenueCheck> {
  if (!(await Location.facility.serviceEnabled())) return { status: 'serviceOff' };
  const here = await position();
  if (!here || here.latitude === 0 || !isOnEarth(here)) return { status: 'noPosition' };
  // Venues stand in the map's coordinates; the phone reports GPS.
  const onMap = gpsToMap(here);
  LogUtil.d(`获取到的经纬度:${onMap.latitude},${onMap.longitude}`);
  const metres = Math.round(distanceMetres(venue, onMap) * 100) / 100;
  if (!Number.isFinite(metres)) throw new Error(`距离无效: ${metres}`);
  return { status: 'measured', metres, here };
}

/** A coordinate text as a number; raises on one that is no number, as the checks count that a failure. */
function coordinate(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`坐标无效: ${text}`);
  return value;
}

/**
 * Where the phone stands against a venue's radius, and where it was measured; a failure has shown its reason
 * already.
 */
export type VenueStanding = { status: 'near' | 'far'; here: LatLng } | { status: 'failed' };
const FAILED: VenueStanding = { status: 'failed' };

/**
 * Measures the phone against a venue under the loading toast "正在检测". Coordinates of 0, a location
 * service that is off (`serviceOffText`) and a missing position (or one that is no place) say so and fail; so
 * does any other failure, the position's time-out and a venue or distance that is no number included. A venue beyond `radius` is left to the caller to tell.
 */
export async function standingAtVenue(
  venue: { name: string; latitude: string; longitude: string },
  radius: number,
  serviceOffText: string,
): Promise<VenueStanding> {
  LBToast.loading({ text: '正在检测' });
  try {
    const latitude = coordinate(venue.latitude);
    const longitude = coordinate(venue.longitude);
    if (latitude === 0 || longitude === 0) {
      LBToast.closeAll();
      LBToast.text(`${venue.name}经纬度为空`);
      return FAILED;
    }
    if (!isOnEarth({ latitude, longitude })) throw new Error(`场地坐标无效: ${latitude},${longitude}`);
    const check = await measureToVenue({ latitude, longitude });
    if (check.status === 'serviceOff') {
      LogUtil.d(`=========${serviceOffText}========`);
      LBToast.closeAll();
      LBToast.text(serviceOffText);
      return FAILED;
    }
    if (check.status === 'noPosition') {
      LBToast.text('获取位置失败');
      return FAILED;
    }
    LBToast.closeAll();
    return { status: check.metres <= radius ? 'near' : 'far', here: check.here };
  } catch (error) {
    LogUtil.i(`签到定位失败：${String(error)}`);
    LBToast.text('签到功能打开失败，请检查网络状态');
    return FAILED;
  }
}

/** How near the venue of a league match a player must be to sign in; a distance exactly at it passes. */
export const LEAGUE_RADIUS_M = 500;
const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为你提供发送定位消息功能';

/**
 * A league player's location check before he signs in: the permission (a refusal ends silently), then the
 * phone against the venue's 500 m. Resolves with where the phone stood when it is near enough, else null once
 * the reason is shown. The check is advice: the platform decides the sign-in from the position it is sent.
 */
export async function checkLeagueVenue(venue: {
  name: string;
  latitude: string;
  longitude: string;
}): Promise<LatLng | null> {
  if (!(await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON }))) return null;
  const standing = await standingAtVenue(venue, LEAGUE_RADIUS_M, '请检测定位权限');
  if (standing.status === 'far') LBToast.text(`您不在比赛地点：${venue.name}签到范围， 请到达比赛现场进行签到。`);
  return standing.status === 'near' ? standing.here : null;
}
