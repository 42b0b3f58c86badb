import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FeatureCollection } from 'geojson';
import { feature } from 'topojson-client';
import { distanceMetres } from '../geoDistance';
import type { Module } from '../ModuleContext';
import { type MapPlace, mapPlaces, mapStreets } from './mapPlaces';

export const MAP_DATA_BASE = '/api/amap';
/** The part of the world the base layer carries: the app's places are all in China. */
const REGION = { west: 70, east: 140, south: 0, north: 55 };
/** A reverse geocode names the nearest known place within this distance; farther out there is no address. */
const ADDRESS_RANGE_M = 2000;

const NUMBER = /^-?\d{1,3}(?:\.\d{1,12})?$/;

/** "longitude,latitude" as the vendor writes it, within range; null for anything else. */
export function readLocation(value: unknown): { latitude: number; longitude: number } | null {
  if (typeof value !== 'string') return null;
  const [lngText, latText, ...rest] = value.split(',');
  if (rest.length > 0 || !NUMBER.test(lngText ?? '') || !NUMBER.test(latText ?? '')) return null;
  const longitude = Number(lngText);
  const latitude = Number(latText);
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? { latitude, longitude } : null;
}

function whole(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  const number = Number(value);
  return number >= min && number <= max ? number : null;
}

const poiOf = (place: MapPlace, distance: number | null) => ({
  id: place.id,
  name: place.title,
  address: place.address,
  location: `${place.longitude},${place.latitude}`,
  pname: place.province,
  cityname: place.city,
  citycode: place.cityCode,
  adname: place.district,
  tel: place.telephone,
  distance: distance === null ? '' : String(Math.round(distance)),
});

const matches = (place: MapPlace, keyword: string) =>
  keyword === '' || place.title.includes(keyword) || place.address.includes(keyword);

/** The base layer: country outlines of the region, cut from the world atlas once. */
function regionOutlines(): FeatureCollection {
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8')) as Parameters<
    typeof feature
  >[0];
  const countries = feature(topology, topology.objects.countries as never) as unknown as FeatureCollection;
  const inRegion = (coordinates: unknown): boolean =>
    Array.isArray(coordinates) && typeof coordinates[0] === 'number'
      ? coordinates[0] >= REGION.west &&
        coordinates[0] <= REGION.east &&
        (coordinates[1] as number) >= REGION.south &&
        (coordinates[1] as number) <= REGION.north
      : Array.isArray(coordinates) && coordinates.some(inRegion);
  return {
    type: 'FeatureCollection',
    features: countries.features.filter(
      (country) => country.geometry.type !== 'GeometryCollection' && inRegion(country.geometry.coordinates),
    ),
  };
}

const streetsAndPlaces: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    ...mapStreets.map((street) => ({
      type: 'Feature' as const,
      properties: { kind: 'street', name: street.name },
      geometry: { type: 'LineString' as const, coordinates: street.coordinates },
    })),
    ...mapPlaces.map((place) => ({
      type: 'Feature' as const,
      properties: { kind: 'place', name: place.title },
      geometry: { type: 'Point' as const, coordinates: [place.longitude, place.latitude] },
    })),
  ],
};

const invalid = { status: '0', info: 'INVALID_PARAMS' };

/**
 * The map vendor's stand-in: the map's own data (no tile server) and its place search and reverse geocoding,
 * answered from fixture places.
 */
export const mapDataModule: Module = async (app) => {
  let outlines: FeatureCollection | null = null;
  app.get(`${MAP_DATA_BASE}/map/base`, async (_request, reply) => {
    outlines ??= regionOutlines();
    return reply.header('cache-control', 'public, max-age=86400').send(outlines);
  });
  app.get(`${MAP_DATA_BASE}/map/streets`, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=86400').send(streetsAndPlaces),
  );

  app.get(`${MAP_DATA_BASE}/v3/place/around`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const centre = readLocation(query.location);
    const radius = whole(query.radius, 1000, 1, 50_000);
    const page = whole(query.page, 1, 1, 100);
    const size = whole(query.offset, 20, 1, 50);
    if (!centre || radius === null || page === null || size === null) return reply.code(400).send(invalid);
    const keyword = typeof query.keywords === 'string' ? query.keywords.trim() : '';
    const found = mapPlaces
      .map((place) => ({
        place,
        distance: distanceMetres(centre.latitude, centre.longitude, place.latitude, place.longitude),
      }))
      .filter(({ place, distance }) => distance <= radius && matches(place, keyword))
      .sort((a, b) => a.distance - b.distance);
    const pois = found.slice((page - 1) * size, page * size).map(({ place, distance }) => poiOf(place, distance));
    return { status: '1', count: String(found.length), pois };
  });

  app.get(`${MAP_DATA_BASE}/v3/place/text`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const page = whole(query.page, 1, 1, 100);
    const size = whole(query.offset, 20, 1, 50);
    const keyword = typeof query.keywords === 'string' ? query.keywords.trim() : '';
    if (page === null || size === null || keyword === '') return reply.code(400).send(invalid);
    const city = typeof query.city === 'string' ? query.city.trim() : '';
    const found = mapPlaces.filter(
      (place) => matches(place, keyword) && (city === '' || place.city === city || place.cityCode === city),
    );
    const pois = found.slice((page - 1) * size, page * size).map((place) => poiOf(place, null));
    return { status: '1', count: String(found.length), pois };
  });

  app.get(`${MAP_DATA_BASE}/v3/geocode/regeo`, async (request, reply) => {
    const point = readLocation((request.query as Record<string, unknown>).location);
    if (!point) return reply.code(400).send(invalid);
    let nearest: { place: MapPlace; distance: number } | null = null;
    for (const place of mapPlaces) {
      const distance = distanceMetres(point.latitude, point.longitude, place.latitude, place.longitude);
      if (distance <= ADDRESS_RANGE_M && (!nearest || distance < nearest.distance)) nearest = { place, distance };
    }
    const formatted = nearest
      ? `${nearest.place.province}${nearest.place.district}${nearest.place.address}${nearest.place.title}附近`
      : '';
    const addressComponent = nearest
      ? { province: nearest.place.province, city: nearest.place.city, district: nearest.place.district }
      : {};
    return { status: '1', regeocode: { formatted_address: formatted, addressComponent } };
  });
};
