import type { FeatureCollection } from 'geojson';
import { isOnEarth } from '../../../src/platform/map/mapCoordinates';
import { distanceMetres } from '../geoDistance';
import type { Module } from '../ModuleContext';
import { cities, cityNamed, nearestCity } from './cities';
import { addressAt, boxAround, placesIn } from './generatedArea';
import { fixtureTown, type Ground, groundAround, onLand } from './groundAround';
import { inFixtureArea, type MapPlace, mapPlaces } from './mapPlaces';
import { countryAt, regionOutlines } from './worldAtlas';

export const MAP_DATA_BASE = '/api/amap';
/** A reverse geocode names the nearest fixture place within this distance; farther out, the street and city. */
const ADDRESS_RANGE_M = 2000;
/** Within this distance of a city's centre a point gets the city's streets and its central district. */
const DISTRICT_RANGE_M = 25_000;
/** Within this distance a point still belongs to its nearest city; farther out only the country is named. */
const CITY_RANGE_M = 400_000;
/** Places are made up no farther than this from the search centre. */
const GENERATED_RANGE_M = 5000;
const METRES_PER_DEGREE = 111_000;
/** A keyword search within a city looks this far around the city's centre. */
const CITY_SEARCH_RANGE_M = 3000;

/**
 * A degree as a browser writes a number: up to three digits, and as many decimals as a double carries; a
 * position within a millionth of a degree of 0 comes in the exponent form ("1.5e-7").
 */
const NUMBER = /^-?\d{1,3}(?:\.\d{1,24})?(?:e-\d{1,3})?$/;

/** "longitude,latitude" as the vendor writes it, within range; null for anything else. */
export function readLocation(value: unknown): { latitude: number; longitude: number } | null {
  if (typeof value !== 'string') return null;
  const [lngText, latText, ...rest] = value.split(',');
  if (rest.length > 0 || !NUMBER.test(lngText ?? '') || !NUMBER.test(latText ?? '')) return null;
  const point = { latitude: Number(latText), longitude: Number(lngText) };
  return isOnEarth(point) ? point : null;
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

const streetFeature = (street: { name: string; coordinates: number[][] }) => ({
  type: 'Feature' as const,
  properties: { kind: 'street', name: street.name },
  geometry: { type: 'LineString' as const, coordinates: street.coordinates },
});
const placeFeature = (place: MapPlace) => ({
  type: 'Feature' as const,
  properties: { kind: 'place', name: place.title },
  geometry: { type: 'Point' as const, coordinates: [place.longitude, place.latitude] },
});

/** The base layer names the cities of the table, so a map zoomed out past the streets still reads. */
const withCityLabels = (base: FeatureCollection): FeatureCollection => ({
  type: 'FeatureCollection',
  features: [
    ...base.features,
    ...cities.map((city) => ({
      type: 'Feature' as const,
      properties: { kind: 'city', name: city.city },
      geometry: { type: 'Point' as const, coordinates: [city.longitude, city.latitude] },
    })),
  ],
});

/** The streets layer: named lines and labelled points. */
const streetsLayer = ({ streets, places }: Ground): FeatureCollection => ({
  type: 'FeatureCollection',
  features: [...streets.map(streetFeature), ...places.map(placeFeature)],
});

/** The made-up places around a point on land, none among the fixture places. */
function generatedAround(latitude: number, longitude: number, radius: number): MapPlace[] {
  if (!onLand(latitude, longitude)) return [];
  const half = Math.min(radius, GENERATED_RANGE_M) / METRES_PER_DEGREE / Math.cos((latitude * Math.PI) / 180);
  return placesIn(boxAround(latitude, longitude, half)).filter(
    (place) => !inFixtureArea(place.latitude, place.longitude),
  );
}

/** The made-up places of a city the table knows, around its centre; a city with fixture places has those alone. */
function generatedInCity(name: string): MapPlace[] {
  const city = name === '' ? undefined : cityNamed(name);
  if (!city || mapPlaces.some((place) => place.city === city.city)) return [];
  return generatedAround(city.latitude, city.longitude, CITY_SEARCH_RANGE_M);
}

/** The address of a point away from the fixture places: street and city near a city, else its country. */
function coarseAddress(latitude: number, longitude: number) {
  if (!onLand(latitude, longitude)) return { formatted: '', parts: {} };
  const { city, distance } = nearestCity(latitude, longitude);
  const country = countryAt(latitude, longitude) ?? '';
  if (distance > CITY_RANGE_M) return { formatted: country, parts: { country } };
  const cityName = city.city === city.province ? '' : city.city;
  if (distance > DISTRICT_RANGE_M)
    return { formatted: `${city.province}${cityName}`, parts: { province: city.province, city: city.city } };
  return {
    formatted: `${city.province}${cityName}${city.district}${addressAt(latitude, longitude)}附近`,
    parts: { province: city.province, city: city.city, district: city.district },
  };
}

const invalid = { status: '0', info: 'INVALID_PARAMS' };

/**
 * The map vendor's stand-in: the map's own data (no tile server) and its place search and reverse geocoding,
 * answered from fixture places where they are and from a generated town anywhere else on land.
 */
export const mapDataModule: Module = async (app) => {
  let outlines: FeatureCollection | null = null;
  app.get(`${MAP_DATA_BASE}/map/base`, async (_request, reply) => {
    outlines ??= withCityLabels(regionOutlines());
    return reply.header('cache-control', 'public, max-age=86400').send(outlines);
  });
  app.get(`${MAP_DATA_BASE}/map/streets`, async (request, reply) => {
    const { location } = request.query as Record<string, unknown>;
    const point = location === undefined ? null : readLocation(location);
    if (location !== undefined && !point) return reply.code(400).send(invalid);
    const data = streetsLayer(point ? groundAround(point.latitude, point.longitude) : fixtureTown());
    return reply.header('cache-control', 'public, max-age=86400').send(data);
  });

  app.get(`${MAP_DATA_BASE}/v3/place/around`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const centre = readLocation(query.location);
    const radius = whole(query.radius, 1000, 1, 50_000);
    const page = whole(query.page, 1, 1, 100);
    const size = whole(query.offset, 20, 1, 50);
    if (!centre || radius === null || page === null || size === null) return reply.code(400).send(invalid);
    const keyword = typeof query.keywords === 'string' ? query.keywords.trim() : '';
    const found = [...mapPlaces, ...generatedAround(centre.latitude, centre.longitude, radius)]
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
    const found = [...mapPlaces, ...generatedInCity(city)].filter(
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
    if (nearest) {
      const { place } = nearest;
      const formatted = `${place.province}${place.district}${place.address}${place.title}附近`;
      const addressComponent = { province: place.province, city: place.city, district: place.district };
      return { status: '1', regeocode: { formatted_address: formatted, addressComponent } };
    }
    const { formatted, parts } = coarseAddress(point.latitude, point.longitude);
    return { status: '1', regeocode: { formatted_address: formatted, addressComponent: parts } };
  });
};
