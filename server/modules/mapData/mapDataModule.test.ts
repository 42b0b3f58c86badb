import { describe, expect, it } from 'vitest';
import { LANBO_ARENA } from '../../store/demoVenue';
import { serverForTests } from '../../testing/standInClient';
import { distanceMetres } from '../geoDistance';
import { cities } from './cities';
import { MAP_DATA_BASE, readLocation } from './mapDataModule';

const server = serverForTests();
const get = async (path: string) => {
  const reply = await fetch(`${server.url}${MAP_DATA_BASE}${path}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};
type Poi = { id: string; name: string; distance: string; cityname: string };
const pois = (body: Record<string, unknown>) => body.pois as Poi[];

// The seeded venue of Xuhui, Shanghai: the first fixture place of its area.
const VENUE = '121.43,31.19';

describe('the place search around a point', () => {
  it('lists the places within the radius, nearest first, the one on the point at distance 0', async () => {
    const { body } = await get(`/v3/place/around?location=${VENUE}&radius=1000&page=1&offset=20`);
    const found = pois(body);
    expect(found[0]).toMatchObject({ name: '岚泊棋牌俱乐部', distance: '0', cityname: '上海市' });
    const distances = found.map((poi) => Number(poi.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every((d) => d <= 1000)).toBe(true);
    expect(found.some((poi) => poi.id.startsWith('BJ'))).toBe(false);
  });

  it('pages the list and filters it by keyword', async () => {
    const all = pois((await get(`/v3/place/around?location=${VENUE}&radius=5000`)).body);
    const second = pois((await get(`/v3/place/around?location=${VENUE}&radius=5000&page=2&offset=3`)).body);
    expect(second.map((poi) => poi.id)).toEqual(all.slice(3, 6).map((poi) => poi.id));
    const parks = pois((await get(`/v3/place/around?location=${VENUE}&radius=5000&keywords=公园`)).body);
    expect(parks.length).toBeGreaterThan(0);
    expect(parks.every((poi) => poi.name.includes('公园'))).toBe(true);
  });

  it('finds nothing around a point at sea', async () => {
    expect(pois((await get('/v3/place/around?location=0,0')).body)).toEqual([]);
  });

  it('lists named places around any point on land, with distances measured from that point', async () => {
    const at = { latitude: 30.27, longitude: 120.16 };
    const ask = () => get(`/v3/place/around?location=${at.longitude},${at.latitude}&radius=1000&offset=20`);
    const found = (pois((await ask()).body) as (Poi & { location: string; address: string })[]).map((poi) => {
      const [longitude, latitude] = poi.location.split(',').map(Number) as [number, number];
      return { ...poi, metres: distanceMetres(at.latitude, at.longitude, latitude, longitude) };
    });
    expect(found).toHaveLength(20);
    for (const poi of found) {
      expect(poi.name).not.toBe('');
      expect(poi.address).toMatch(/\d+号$/);
      expect(poi.cityname).toBe('杭州市');
      expect(Math.abs(Number(poi.distance) - poi.metres)).toBeLessThanOrEqual(1);
    }
    const distances = found.map((poi) => Number(poi.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The same point lists the same places every time.
    expect(pois((await ask()).body)).toEqual(pois((await ask()).body));
  });
});

describe('the keyword search and the reverse geocode', () => {
  it('searches by keyword within a city', async () => {
    const found = pois((await get(`/v3/place/text?keywords=${encodeURIComponent('棋牌')}&city=上海市`)).body);
    expect(found.map((poi) => poi.name)).toEqual(['岚泊棋牌俱乐部', '衡山路棋牌室']);
  });

  it('searches the places of any city of the table by keyword', async () => {
    const ask = `/v3/place/text?keywords=${encodeURIComponent('茶馆')}&city=${encodeURIComponent('杭州市')}`;
    const found = pois((await get(ask)).body);
    expect(found.length).toBeGreaterThan(3);
    expect(found.every((poi) => poi.name.endsWith('茶馆') && poi.cityname === '杭州市')).toBe(true);
    expect(pois((await get(`/v3/place/text?keywords=${encodeURIComponent('茶馆')}&city=0571`)).body)).toEqual(found);
  });

  it('names the demo venue at its own position, and lists it first around it', async () => {
    const at = `${LANBO_ARENA.longitude},${LANBO_ARENA.latitude}`;
    const named = (await get(`/v3/geocode/regeo?location=${at}`)).body.regeocode as Record<string, string>;
    expect(named.formatted_address).toBe('上海市黄浦区人民大道100号岚泊竞技馆附近');
    const around = pois((await get(`/v3/place/around?location=${at}&radius=1000`)).body);
    expect(around[0]).toMatchObject({ name: '岚泊竞技馆', distance: '0' });
    // The places near it lie in its district, on its street or the streets around it.
    const near = (await get(`/v3/place/around?location=${at}&radius=500`)).body.pois as Record<string, string>[];
    expect(near.length).toBeGreaterThan(3);
    const streets = /^(人民大道|西藏中路|南京西路|黄陂北路|武胜路|九江路)\d+号$/;
    for (const place of near) {
      expect({ name: place.name, district: place.adname, onStreet: streets.test(place.address ?? '') }).toEqual({
        name: place.name,
        district: LANBO_ARENA.district,
        onStreet: true,
      });
    }
  });

  it('names the nearest place within 2 km', async () => {
    const near = (await get(`/v3/geocode/regeo?location=${VENUE}`)).body.regeocode as Record<string, string>;
    expect(near.formatted_address).toBe('上海市徐汇区漕溪北路18号岚泊棋牌俱乐部附近');
  });

  it("names it for a browser's position, with all the decimals a browser writes", async () => {
    const { status, body } = await get('/v3/geocode/regeo?location=121.430000000000007,31.190000000000001');
    expect(status).toBe(200);
    expect((body.regeocode as Record<string, string>).formatted_address).toBe(
      '上海市徐汇区漕溪北路18号岚泊棋牌俱乐部附近',
    );
  });

  it.each([
    [
      'the centre of Hangzhou',
      '120.16,30.27',
      /^浙江省杭州市上城区.+\d+号附近$/,
      { city: '杭州市', district: '上城区' },
    ],
    ['the centre of Chengdu', '104.07,30.58', /^四川省成都市锦江区.+\d+号附近$/, { city: '成都市' }],
    ['the country 80 km out of Beijing', '117.2,40.3', /^北京市$/, { province: '北京市', city: '北京市' }],
    ['a town abroad, far from every city of the table', '2.35,48.86', /^France$/, { country: 'France' }],
    ['the open sea', '0,0', /^$/, {}],
  ])('names %s coarsely', async (_where, location, formatted, parts) => {
    const { regeocode } = (await get(`/v3/geocode/regeo?location=${location}`)).body as {
      regeocode: { formatted_address: string; addressComponent: Record<string, string> };
    };
    expect(regeocode.formatted_address).toMatch(formatted);
    expect(regeocode.addressComponent).toMatchObject(parts);
  });
});

describe('the table of cities', () => {
  it('puts every centre on land, where the reverse geocode names its own city', async () => {
    const named = await Promise.all(
      cities.map(async (city) => {
        const { regeocode } = (await get(`/v3/geocode/regeo?location=${city.longitude},${city.latitude}`)).body as {
          regeocode: { addressComponent: { city?: string } };
        };
        return regeocode.addressComponent.city ?? `${city.city} at sea`;
      }),
    );
    expect(named).toEqual(cities.map((city) => city.city));
  });
});

describe('the map data', () => {
  it('serves the region outlines and the fixture streets and places as GeoJSON', async () => {
    const base = (await get('/map/base')).body as { features: { properties: { name: string } }[] };
    expect(base.features.map((country) => country.properties.name)).toContain('China');
    expect(base.features.map((shape) => shape.properties.name)).toContain('杭州市');
    const streets = (await get('/map/streets')).body as { features: { properties: { kind: string } }[] };
    expect(new Set(streets.features.map((f) => f.properties.kind))).toEqual(new Set(['street', 'place']));
  });

  it('draws named streets and places around any point on land it is asked for', async () => {
    type Shape = { properties: { kind: string; name: string }; geometry: { coordinates: number[] | number[][] } };
    const { features } = (await get('/map/streets?location=113.26,23.13')).body as { features: Shape[] };
    const places = features.filter((f) => f.properties.kind === 'place');
    expect(features.filter((f) => f.properties.kind === 'street').length).toBeGreaterThan(10);
    expect(places.length).toBeGreaterThan(10);
    for (const place of places) {
      const [longitude, latitude] = place.geometry.coordinates as number[];
      expect(Math.abs((longitude as number) - 113.26)).toBeLessThan(0.02);
      expect(Math.abs((latitude as number) - 23.13)).toBeLessThan(0.02);
      expect(place.properties.name).not.toBe('');
    }
    expect((await get('/map/streets?location=x')).status).toBe(400);
  });
});

describe('input', () => {
  it.each([
    ['121.43,31.19', { latitude: 31.19, longitude: 121.43 }],
    ['121.43', null],
    ['181,0', null],
    ['1,2,3', null],
    ['1e2,3', null],
    [' 1,2', null],
    // What a browser's position gives, written as JavaScript writes a number.
    ['121.46915678901235,31.232330000000001', { latitude: 31.23233, longitude: 121.46915678901235 }],
    ['121.4691490308738,31.385155549257526', { latitude: 31.385155549257526, longitude: 121.4691490308738 }],
    ['-0.000123456789012345,51.47787836', { latitude: 51.47787836, longitude: -0.000123456789012345 }],
    ['1.5e-7,-2e-7', { latitude: -2e-7, longitude: 1.5e-7 }],
    ['121.4,91', null],
    ['121.4,1e308', null],
    ['121.4,31.2e5', null],
    ['121.4,31.', null],
  ])('reads the location %j', (text, location) => {
    expect(readLocation(text)).toEqual(location);
  });

  it.each([
    '/v3/place/around?location=x',
    `/v3/place/around?location=${VENUE}&radius=0`,
    `/v3/place/around?location=${VENUE}&offset=500`,
    '/v3/place/text?keywords=',
    '/v3/geocode/regeo?location=1;2',
    '/v3/geocode/regeo?location=121.4691490308738,NaN',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });
});
