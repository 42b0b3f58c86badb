// The map, its controller and the navigation apps, as other features' pages use them.
export { AMapController } from '../location/AMapController';
export { AMapWidget } from '../location/AMapWidget';
export { MapUtil } from '../location/MapUtil';
