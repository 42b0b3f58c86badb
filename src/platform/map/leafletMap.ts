import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../../settings';
import { MAP_PANE } from '../layers';
import type { LatLng, MapMarker, MapOptions, MapView, MarkerIcon, MyLocationStyle } from './mapView';

const point = ({ latitude, longitude }: LatLng): L.LatLngExpression => [latitude, longitude];

// The map's own data comes from the map service as GeoJSON and is drawn as SVG: no tile server, no WebGL.
let outlineData: Promise<unknown> | null = null;
async function fetchLayer(path: string): Promise<unknown> {
  const reply = await fetch(`${settings.mapRestBase}/map/${path}`);
  if (!reply.ok) throw new Error(`map data ${path}: ${reply.status}`);
  return reply.json() as Promise<unknown>;
}
function outlines(): Promise<unknown> {
  outlineData ??= fetchLayer('base').catch((error: unknown) => {
    outlineData = null;
    throw error;
  });
  return outlineData;
}
const streetsAround = ({ latitude, longitude }: LatLng) =>
  fetchLayer(`streets?location=${longitude.toFixed(4)},${latitude.toFixed(4)}`);
/** The streets layer covers a little more than a kilometre each side: farther moves fetch the new ground. */
const STREETS_REFETCH_DEG = 0.008;
/** Below this zoom the streets would be a grey smear: the map shows the outlines alone. */
const STREETS_MIN_ZOOM = 12;

const styleOf = (feature?: GeoJSON.Feature): L.PathOptions =>
  feature?.properties?.kind === 'street'
    ? { color: '#FFFFFF', weight: 6, opacity: 1 }
    : { color: '#D6D0C4', weight: 1, fillColor: '#F2EFE9', fillOpacity: 1 };

function drawStreets(streets: unknown): L.GeoJSON {
  return L.geoJSON(streets as GeoJSON.FeatureCollection, {
    style: styleOf,
    interactive: false,
    pointToLayer: (place, at) =>
      L.circleMarker(at, { radius: 4, color: '#FFFFFF', weight: 1, fillColor: '#C0843D', fillOpacity: 1 }).bindTooltip(
        String(place.properties?.name ?? ''),
        { permanent: true, direction: 'right', className: 'map-place-label', offset: [4, 0] },
      ),
  });
}

/** A city of the base layer: a dot and its name, for a map zoomed out past its streets. */
const cityLabel = (city: GeoJSON.Feature, at: L.LatLng): L.Layer =>
  L.circleMarker(at, { radius: 3, color: '#FFFFFF', weight: 1, fillColor: '#6B6257', fillOpacity: 1 }).bindTooltip(
    String(city.properties?.name ?? ''),
    { permanent: true, direction: 'right', className: 'map-city-label', offset: [4, 0] },
  );

const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Leaves out the place names that would cover one another or lie under one of the app's markers (the user's
 * own among them): the markers keep their place, then each name in the order drawn that still has room.
 */
function declutterLabels(map: L.Map): void {
  const container = map.getContainer();
  const taken = [...container.querySelectorAll('.leaflet-pins-pane .leaflet-marker-icon')].map((marker) =>
    marker.getBoundingClientRect(),
  );
  for (const label of container.querySelectorAll<HTMLElement>('.map-place-label, .map-city-label')) {
    label.style.visibility = '';
    const box = label.getBoundingClientRect();
    const covered = taken.some((other) => overlap(box, other));
    label.style.visibility = covered ? 'hidden' : '';
    if (!covered) taken.push(box);
  }
}

/** Runs the declutter once a frame at most, after whatever moved the names or the markers. */
function labelDeclutter(map: L.Map): () => void {
  let frame = 0;
  return () => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (map.getContainer().isConnected) declutterLabels(map);
    });
  };
}

/** Keeps the streets layer on the ground the camera shows, fetching it again once the camera has moved off it. */
function followStreets(map: L.Map, drawn: () => void): void {
  let drawnAt: L.LatLng | null = null;
  let layer: L.GeoJSON | null = null;
  // Streets that arrive after the page let go of the map have no panes to go to.
  let removed = false;
  map.once('unload', () => {
    removed = true;
  });
  const refresh = () => {
    const centre = map.getCenter();
    if (map.getZoom() < STREETS_MIN_ZOOM) {
      // Zoomed out, the streets and their labels would bury the city names: they come back on the way in.
      layer?.remove();
      layer = null;
      drawnAt = null;
      return;
    }
    if (
      drawnAt &&
      Math.max(Math.abs(drawnAt.lat - centre.lat), Math.abs(drawnAt.lng - centre.lng)) < STREETS_REFETCH_DEG
    )
      return;
    drawnAt = centre;
    void streetsAround({ latitude: centre.lat, longitude: centre.lng }).then(
      (streets) => {
        if (removed || drawnAt !== centre || !map.getContainer().isConnected) return;
        layer?.remove();
        layer = drawStreets(streets).addTo(map);
        drawn();
      },
      () => {
        if (drawnAt === centre) drawnAt = null;
      },
    );
  };
  map.on('moveend', refresh);
  refresh();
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
  map.createPane('pins').style.zIndex = String(MAP_PANE.pins);
  const markers = L.layerGroup([], { pane: 'pins' }).addTo(map);
  let myLocation: L.Marker | null = null;
  let disposed = false;
  const declutter = labelDeclutter(map);
  map.on('zoomend moveend', declutter);
  void outlines().then(
    (data) => {
      if (disposed) return;
      // The outlines go under the streets, whichever arrives first.
      L.geoJSON(data as GeoJSON.FeatureCollection, { style: styleOf, interactive: false, pointToLayer: cityLabel })
        .addTo(map)
        .bringToBack();
      declutter();
    },
    () => {},
  );
  followStreets(map, declutter);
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
      declutter();
      return {
        remove: () => {
          marker.remove();
          declutter();
        },
      };
    },
    clear() {
      markers.clearLayers();
      declutter();
    },
    showMyLocation(at, style) {
      myLocation?.remove();
      myLocation = L.marker(point(at), {
        icon: myLocationIcon(style),
        interactive: false,
        keyboard: false,
        pane: 'pins',
      }).addTo(map);
      declutter();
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
