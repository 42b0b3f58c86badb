import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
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

  it('finds nothing around a point far from every place', async () => {
    expect(pois((await get('/v3/place/around?location=0,0')).body)).toEqual([]);
  });
});

describe('the keyword search and the reverse geocode', () => {
  it('searches by keyword within a city', async () => {
    const found = pois((await get(`/v3/place/text?keywords=${encodeURIComponent('棋牌')}&city=上海市`)).body);
    expect(found.map((poi) => poi.name)).toEqual(['岚泊棋牌俱乐部', '衡山路棋牌室']);
  });

  it('names the nearest place within 2 km, and nothing farther out', async () => {
    const near = (await get(`/v3/geocode/regeo?location=${VENUE}`)).body.regeocode as Record<string, string>;
    expect(near.formatted_address).toBe('上海市徐汇区漕溪北路18号岚泊棋牌俱乐部附近');
    const far = (await get('/v3/geocode/regeo?location=100,20')).body.regeocode as Record<string, string>;
    expect(far.formatted_address).toBe('');
  });
});

describe('the map data', () => {
  it('serves the region outlines and the fixture streets and places as GeoJSON', async () => {
    const base = (await get('/map/base')).body as { features: { properties: { name: string } }[] };
    expect(base.features.map((country) => country.properties.name)).toContain('China');
    const streets = (await get('/map/streets')).body as { features: { properties: { kind: string } }[] };
    expect(new Set(streets.features.map((f) => f.properties.kind))).toEqual(new Set(['street', 'place']));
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
  ])('reads the location %j', (text, location) => {
    expect(readLocation(text)).toEqual(location);
  });

  it.each([
    '/v3/place/around?location=x',
    `/v3/place/around?location=${VENUE}&radius=0`,
    `/v3/place/around?location=${VENUE}&offset=500`,
    '/v3/place/text?keywords=',
    '/v3/geocode/regeo?location=1;2',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });
});
