/*
 * Queries a map service over HTTP and turns its loosely typed JSON into places and address parts.
 * Each search builds a query, sends it through one shared request helper that rejects on a failed
 * reply, and converts the body field by field, so a missing field comes out undefined and a
 * missing list empty. No state is kept between calls.
 */
import { settings } from '../../settings';
import type { LatLng } from './MapSdk';

/** A place the search service found. */
export interface Poi {
  poiId?: string;
  title?: string;
  address?: string;
  latLng?: LatLng;
  provinceName?: string;
  cityName?: string;
  cityCode?: string;
  adName?: string;
  tel?: string;
  /** Metres from the search centre; absent for a keyword search. */
  distance?: number;
}

export interface ReGeocodeResult {
  formatAddress?: string;
  province?: string;
  city?: string;
  district?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function poiOf(raw: Record<string, unknown>): Poi {
  // The location is text with the longitude first, such as "116.4,39.9". When it is missing, the
  // empty text splits into one part, giving longitude 0 and latitude undefined, and the finite
  // check below then leaves latLng undefined.
  const [longitude, latitude] = String(raw.location ?? '')
    .split(',')
    .map(Number);
  // Only text is accepted: "350" becomes 350, while an empty or missing value stays undefined
  // instead of turning into 0 or NaN.
  const distance = text(raw.distance);
  return {
    poiId: text(raw.id),
    title: text(raw.name),
    address: text(raw.address),
    latLng:
      Number.isFinite(latitude) && Number.isFinite(longitude)
        ? { latitude: latitude as number, longitude: longitude as number }
        : undefined,
    provinceName: text(raw.pname),
    cityName: text(raw.cityname),
    cityCode: text(raw.citycode),
    adName: text(raw.adname),
    tel: text(raw.tel),
    distance: distance === undefined ? undefined : Number(distance),
  };
}

async function ask(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${settings.mapRestBase}${path}?${new URLSearchParams(query)}`);
  const body = (await reply.json()) as Record<string, unknown>;
  // The body's own status must be the string '1' even when the HTTP reply succeeded; the body is
  // read first so that its info can name the failure.
  if (!reply.ok || body.status !== '1') throw new Error(`place search: ${String(body.info ?? reply.status)}`);
  return body;
}

const lngLat = (at: LatLng) => `${at.longitude},${at.latitude}`;
const poisOf = (body: Record<string, unknown>) =>
  (Array.isArray(body.pois) ? body.pois : []).map((raw) => poiOf(raw as Record<string, unknown>));

/** The map vendor's search service: places around a point or by keyword, and the address of a point. */
export const PlaceSearch = {
  async around(at: LatLng, keyword: string, radius: number, page: number, pageSize: number): Promise<Poi[]> {
    const query = { location: lngLat(at), keywords: keyword, radius: String(radius), page: String(page) };
    // Here offset carries the page size, not a number of results to skip.
    return poisOf(await ask('/v3/place/around', { ...query, offset: String(pageSize) }));
  },

  async keyword(city: string, keyword: string, page: number, pageSize: number): Promise<Poi[]> {
    const query = { keywords: keyword, city, page: String(page), offset: String(pageSize) };
    return poisOf(await ask('/v3/place/text', query));
  },

  async reGeocode(at: LatLng): Promise<ReGeocodeResult> {
    const body = await ask('/v3/geocode/regeo', { location: lngLat(at) });
    // Without a regeocode object the parts come out undefined rather than throwing.
    const result = (body.regeocode ?? {}) as Record<string, unknown>;
    const parts = (result.addressComponent ?? {}) as Record<string, unknown>;
    return {
      formatAddress: typeof result.formatted_address === 'string' ? result.formatted_address : undefined,
      province: text(parts.province),
      city: text(parts.city),
      district: text(parts.district),
    };
  },
};
