import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../../settings';
import type { LatLng, MapMarker, MapOptions, MapView, MarkerIcon, MyLocationStyle } from './MapSdk';

const point = ({ latitude, longitude }: LatLng): L.LatLngExpression => [latitude, longitude];

// The map's own data comes from the map service as GeoJSON and is drawn as SVG: no tile server, no WebGL.
let baseData: Promise<unknown[]> | null = null;
function mapData(): Promise<unknown[]> {
  baseData ??= Promise.all(
    ['base', 'streets'].map(async (layer) => {
      const reply = await fetch(`${settings.mapRestBase}/map/${layer}`);
      if (!reply.ok) throw new Error(`map data ${layer}: ${reply.status}`);
      return reply.json() as Promise<unknown>;
    }),
  ).catch((error: unknown) => {
    baseData = null;
    throw error;
  });
  return baseData;
}

const styleOf = (feature?: GeoJSON.Feature): L.PathOptions =>
  feature?.properties?.kind === 'street'
    ? { color: '#FFFFFF', weight: 6, opacity: 1 }
    : { color: '#D6D0C4', weight: 1, fillColor: '#F2EFE9', fillOpacity: 1 };

function drawData(map: L.Map, [outlines, streets]: unknown[]): void {
  L.geoJSON(outlines as GeoJSON.FeatureCollection, { style: styleOf, interactive: false }).addTo(map);
  L.geoJSON(streets as GeoJSON.FeatureCollection, {
    style: styleOf,
    interactive: false,
    pointToLayer: (place, at) =>
      L.circleMarker(at, { radius: 4, color: '#FFFFFF', weight: 1, fillColor: '#C0843D', fillOpacity: 1 }).bindTooltip(
        String(place.properties?.name ?? ''),
        { permanent: true, direction: 'right', className: 'map-place-label', offset: [4, 0] },
      ),
  }).addTo(map);
}

const myLocationIcon = (style: MyLocationStyle) =>
  L.divIcon({
    className: `map-my-location map-my-location-${style}`,
    html: '<span style="display:block;width:14px;height:14px;border-radius:50%;background:#0066F9;border:3px solid #FFFFFF;box-shadow:0 1px 4px rgba(0,0,0,.3)"></span>',
    iconSize: [20, 20],
    iconAnchor: [10, 10],
  });

export async function createLeafletMap(container: HTMLElement, options: MapOptions): Promise<MapView> {
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    renderer: L.svg(),
    zoomSnap: 1,
  }).setView(point(options.centre), options.zoom);
  container.style.background = '#AAD3DF';
  // The app's own markers sit above the map's place labels.
  map.createPane('pins').style.zIndex = '700';
  const markers = L.layerGroup([], { pane: 'pins' }).addTo(map);
  let myLocation: L.Marker | null = null;
  let disposed = false;
  void mapData().then(
    (data) => {
      drawData(map, data);
    },
    () => {},
  );
  const listeners = new Set<(centre: LatLng, zoom: number) => void>();
  map.on('move', () => {
    const centre = map.getCenter();
    for (const listener of listeners) listener({ latitude: centre.lat, longitude: centre.lng }, map.getZoom());
  });

  return {
    moveCamera(target, zoom, animated) {
      map.setView(point(target), zoom, { animate: animated });
    },
    addMarker(at: LatLng, icon: MarkerIcon): MapMarker {
      const marker = L.marker(point(at), {
        icon: L.divIcon({
          className: 'map-marker',
          html: icon.element,
          iconSize: [icon.width, icon.height],
          iconAnchor: [icon.width * icon.anchorX, icon.height * icon.anchorY],
        }),
        keyboard: false,
        pane: 'pins',
      }).addTo(markers);
      return { remove: () => void marker.remove() };
    },
    clear() {
      markers.clearLayers();
    },
    showMyLocation(at, style) {
      myLocation?.remove();
      myLocation = L.marker(point(at), {
        icon: myLocationIcon(style),
        interactive: false,
        keyboard: false,
        pane: 'pins',
      }).addTo(map);
    },
    onCameraMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      // Both the page's controller and its view let go of the map; the second finds it gone.
      if (disposed) return;
      disposed = true;
      listeners.clear();
      map.remove();
    },
  };
}
