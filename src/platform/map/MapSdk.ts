import { swappable } from '../swappable';
import type { MapOptions, MapView } from './mapView';

export type { LatLng, MapMarker, MapOptions, MapView, MarkerIcon } from './mapView';

/** The map facility: draws a map into a container. */
export interface MapFacility {
  create(container: HTMLElement, options: MapOptions): Promise<MapView>;
}

/** The browser's map: the map library loads with the first map, so no page pays for it before. */
const browserMaps: MapFacility = {
  async create(container, options) {
    const { createLeafletMap } = await import('./leafletMap');
    return createLeafletMap(container, options);
  },
};

export const Maps = swappable<MapFacility>(browserMaps);
