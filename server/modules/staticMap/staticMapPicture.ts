import { groundAround } from '../mapData/groundAround';
import type { MapPlace } from '../mapData/mapPlaces';

/** What a static map shows: its size in pixels, the zoom, and the marked point when there is one. */
export interface StaticMapAsk {
  width: number;
  height: number;
  zoom: number;
  marker: { latitude: number; longitude: number } | null;
}

const TILE = 256;
const LAND = '#F2EFE9';

/** Web Mercator: a point's pixel position in the world at a zoom. */
function worldPixel(latitude: number, longitude: number, zoom: number) {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

const round = (n: number) => Math.round(n * 10) / 10;

/** The green "A" pin, its tip on (x, y). */
const pin = (x: number, y: number, size: number) => {
  const s = size / 40;
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(s * 100) / 100})">
<path d="M0 0 C-4 -12 -14 -18 -14 -28 A14 14 0 1 1 14 -28 C14 -18 4 -12 0 0 Z" fill="#008000" stroke="#FFFFFF" stroke-width="2"/>
<text x="0" y="-23" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#FFFFFF">A</text>
</g>`;
};

/**
 * The picture of a spot as the map service draws it: the fixture streets and places around the point at the
 * asked zoom, the point's pin in the middle. Drawn as SVG, so any asked size is sharp and cheap.
 */
export function staticMapPicture({ width, height, zoom, marker }: StaticMapAsk): string {
  // Without a point the picture is centred on nothing: plain land, no pin.
  const centre = marker ? worldPixel(marker.latitude, marker.longitude, zoom) : null;
  const at = (latitude: number, longitude: number) => {
    const p = worldPixel(latitude, longitude, zoom);
    return { x: round(p.x - (centre?.x ?? 0) + width / 2), y: round(p.y - (centre?.y ?? 0) + height / 2) };
  };
  const unit = Math.max(1, Math.min(width, height) / 150);
  const inside = (p: { x: number; y: number }) => p.x > -50 && p.x < width + 50 && p.y > -50 && p.y < height + 50;
  // A street is drawn when its box meets the picture: its ends may both lie outside.
  const crosses = (points: { x: number; y: number }[]) => {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    return (
      Math.max(...xs) > -50 && Math.min(...xs) < width + 50 && Math.max(...ys) > -50 && Math.min(...ys) < height + 50
    );
  };
  const ground = marker ? groundAround(marker.latitude, marker.longitude) : null;
  const streets = ground
    ? ground.streets
        .map(({ coordinates }) =>
          coordinates.map(([longitude, latitude]) => at(latitude as number, longitude as number)),
        )
        .filter(crosses)
    : [];
  const places = ground
    ? ground.places.map((place: MapPlace) => ({ place, ...at(place.latitude, place.longitude) })).filter(inside)
    : [];
  const line = (points: { x: number; y: number }[], colour: string, w: number) =>
    `<polyline points="${points.map((p) => `${p.x},${p.y}`).join(' ')}" fill="none" stroke="${colour}" stroke-width="${round(w)}" stroke-linecap="round"/>`;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${LAND}"/>`,
    ...streets.map((points) => line(points, '#D6D0C4', unit * 7)),
    ...streets.map((points) => line(points, '#FFFFFF', unit * 5)),
    ...places.map(
      ({ place, x, y }) =>
        `<circle cx="${x}" cy="${y}" r="${round(unit * 3)}" fill="#C0843D" stroke="#FFFFFF"/><text x="${round(x + unit * 5)}" y="${round(y + unit * 3)}" font-family="sans-serif" font-size="${round(unit * 9)}" fill="#5B5145">${escapeXml(place.title)}</text>`,
    ),
    centre ? pin(width / 2, height / 2, unit * 40) : '',
    '</svg>',
  ];
  return parts.join('');
}
