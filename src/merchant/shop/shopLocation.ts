import { MapUtil } from '../../device/api/sharedMap';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { type LocationRecord, SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { registry } from '../../toolkit';

const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为您推荐商家';

/** The location permission for the shop pages; false when refused. */
export function askShopLocation(): Promise<boolean> {
  return PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON });
}

const locationService = () =>
  registry.tryFind(SyncLocationInfoService) ?? registry.put(new SyncLocationInfoService(), { permanent: true });

/** A fresh fix once the permission is there (null when none came). */
async function freshFix(): Promise<LocationRecord | null> {
  const fix = await locationService().requestMyLocation();
  return fix && !fix.failed ? fix : null;
}

/** The phone's position for the shop pages: 'refused', or a fresh fix (null when none came). */
export async function shopLocation(): Promise<LocationRecord | null | 'refused'> {
  return (await askShopLocation()) ? freshFix() : 'refused';
}

/**
 * The position for the tab's list without asking: a fix when the permission was given before, else
 * 'refused'. The tab is one of the home's pages, so it does not put a permission dialog over the home each
 * time it is first shown; its map button asks.
 */
export async function grantedShopLocation(): Promise<LocationRecord | null | 'refused'> {
  return (await PermissionUtil.granted('location')) ? freshFix() : 'refused';
}

/** Whether a shop answer was asked from a position: its distances are measured from it, and without one none are. */
export const isLocated = ({ latitude, longitude }: { latitude: number; longitude: number }): boolean =>
  latitude !== 0 || longitude !== 0;

/** The last fix the app holds, without asking. */
export const lastShopLocation = (): LocationRecord | null => {
  const fix = registry.tryFind(SyncLocationInfoService)?.currentLocation ?? null;
  return fix && !fix.failed ? fix : null;
};

/** Navigation to an address in the map app the user picks. */
export function openNavigation(address: string): Promise<unknown> {
  return showTextListBottomSheet(
    (index) => void (index === 0 ? MapUtil.gotoAMap(address) : MapUtil.gotoBaiduMap(address)),
    ['高德地图', '百度地图'],
  );
}
