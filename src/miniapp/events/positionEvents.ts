/*
 * Tells a mini-program where the phone is, in four steps: permission, position, address, reply. A
 * missing position ends with state -1, but the address is only an addition, so a failed lookup
 * leaves its texts empty and the coordinates still go out.
 */
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { type DevicePosition, Location } from '../../platform/location/DevicePosition';
import { PlaceSearch, type ReGeocodeResult } from '../../platform/map/PlaceSearch';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { registry } from '../../toolkit';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { uniReply } from './uniReply';

const FIX_TIMEOUT_MS = 10_000;

/** The last fix the app holds, else one fresh fix; null when none comes. */
async function position(): Promise<DevicePosition | null> {
  // The service may not be registered or may hold no fix yet; either way the optional chain falls
  // through to a fresh request.
  const held = registry.tryFind(SyncLocationInfoService)?.currentLocation;
  return held ?? (await Location.facility.current(FIX_TIMEOUT_MS));
}

function addressOf(at: DevicePosition): Promise<ReGeocodeResult> {
  // The rejection becomes an empty result here, so the caller needs no error branch.
  return PlaceSearch.reGeocode(at).catch((error: unknown) => {
    LogUtil.i(`定位地址获取失败：${String(error)}`);
    return {};
  });
}

/** "pelunGetCurrentPosition": where the phone is, with its address; latitude 0 is a failed fix. */
export async function getCurrentPosition(message: UniMessage): Promise<void> {
  // A refused permission ends the handler without a reply.
  if (!(await PermissionUtil.requestLocationPermission())) return;
  const at = await position();
  LogUtil.i(`获取到的经纬度:${JSON.stringify(at)}`);
  // Tested before the address lookup, so a fix such as 0, 120.15 never reaches the geocoder.
  if (at === null || at.latitude === 0) return uniReply(message, -1, { message: '获取定位失败' });
  const address = await addressOf(at);
  await uniReply(message, 0, {
    data: {
      param: {
        code: 0,
        addresses: address.formatAddress ?? '',
        address: {
          country: '',
          province: address.province ?? '',
          city: address.city ?? '',
          district: address.district ?? '',
          street: '',
          streetNum: '',
        },
        coords: { latitude: at.latitude, longitude: at.longitude, accuracy: at.accuracy ?? '' },
      },
    },
  });
}
