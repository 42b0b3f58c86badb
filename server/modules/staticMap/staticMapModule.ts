import { standInKeys } from '../../standInKeys';
import type { Module } from '../ModuleContext';
import { staticMapPicture } from './staticMapPicture';

export const STATIC_MAP_PATH = '/api/amap/v3/staticmap';
const VENDOR_HOST = 'https://restapi.amap.com';
const NUMBER = String.raw`-?\d{1,3}(?:\.\d+)?`;
const MARKERS = new RegExp(`^mid,0x008000,A:(${NUMBER})?,(${NUMBER})?$`);
const CACHED_PICTURES = 200;
const SIZE = /^(\d{1,4})\*(\d{1,4})$/;

/** The vendor's request for a map the app asked for: its marker, zoom and size, and the key only we hold. */
export function vendorStaticMapUrl(query: Record<string, unknown>, key = standInKeys.amapWebKey): URL | null {
  const { markers, zoom, size } = query;
  if (typeof markers !== 'string' || typeof zoom !== 'string' || typeof size !== 'string') return null;
  const sized = SIZE.exec(size);
  if (!MARKERS.test(markers) || !/^\d{1,2}$/.test(zoom) || !sized) return null;
  const [width, height] = [Number(sized[1]), Number(sized[2])];
  if (width < 1 || height < 1 || width > 1024 || height > 1024) return null;
  const url = new URL('/v3/staticmap', VENDOR_HOST);
  url.search = new URLSearchParams({ markers, zoom, size, key }).toString();
  return url;
}

/** The marked point of a request the vendor check let through; null for the empty marker. */
function markedPoint(markers: string): { latitude: number; longitude: number } | null {
  const [, longitude, latitude] = MARKERS.exec(markers) ?? [];
  if (longitude === undefined || latitude === undefined) return null;
  const point = { latitude: Number(latitude), longitude: Number(longitude) };
  return Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180 ? point : null;
}

/**
 * The static map of a chat location. The app never sees the vendor key: it asks here, and this stand-in
 * answers the vendor's request with its own drawing of the spot instead of sending it.
 */
export const staticMapModule: Module = async (app) => {
  const pictures = new Map<string, string>();
  app.get(STATIC_MAP_PATH, async (request, reply) => {
    const vendor = vendorStaticMapUrl(request.query as Record<string, unknown>);
    if (vendor === null) return reply.code(400).send({ status: '0', info: 'INVALID_PARAMS' });
    const asked = vendor.searchParams;
    const key = `${asked.get('markers')}|${asked.get('zoom')}|${asked.get('size')}`;
    let picture = pictures.get(key);
    if (picture === undefined) {
      const [width, height] = asked.get('size')!.split('*').map(Number) as [number, number];
      const zoom = Math.min(Number(asked.get('zoom')), 19);
      picture = staticMapPicture({ width, height, zoom, marker: markedPoint(asked.get('markers')!) });
      if (pictures.size >= CACHED_PICTURES) pictures.delete(pictures.keys().next().value!);
      pictures.set(key, picture);
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture);
  });
};
