/*
 * Runs the league venue check with the real coordinate conversion and distance, while the
 * permission, the toasts and the phone's location facility are replaced. A test sets `position`,
 * calls checkLeagueVenue, then looks at the result and at the messages gathered in `texts`. The
 * location service is registered by the check itself and removed after each test, so no fix
 * carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { recordToasts } from '../../kit/testing/recordToasts';
import { LBToast } from '../../kit/toast/LBToast';
import { Location } from '../../platform/location/DevicePosition';
import { distanceMetres } from '../../platform/map/distanceMetres';
import { gpsToMap, mapToGps } from '../../platform/map/mapCoordinates';
import { registry } from '../../toolkit';
import { SyncLocationInfoService } from './SyncLocationInfoService';
import { checkLeagueVenue } from './venueStanding';

// A league venue's coordinates are the map's; the phone reports GPS, some 480 m apart in Shanghai.
const VENUE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * gpsAt lays out its distances on a sphere of this radius. The 500 m and 500.1 m rows are so close
 * that a radius noticeably unlike the one distanceMetres uses would flip one of them.
 */
const EARTH_RADIUS_M = 6_371_000;
const TOO_FAR = '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。';

/** The phone's GPS when it stands `metres` from the venue on the map, towards the bearing (degrees from north). */
function gpsAt(metres: number, bearing: number) {
  const angle = (bearing * Math.PI) / 180;
  // The cosine of the bearing gives the northward part, the sine the eastward part. A degree of
  // longitude shrinks with the cosine of the latitude: 500 m due east is about 0.00526° of
  // longitude here, while 500 m due north is about 0.0045° of latitude.
  const dLat = ((metres * Math.cos(angle)) / EARTH_RADIUS_M) * (180 / Math.PI);
  const dLng =
    ((metres * Math.sin(angle)) / (EARTH_RADIUS_M * Math.cos((VENUE.latitude * Math.PI) / 180))) * (180 / Math.PI);
  // The point is laid out on the map, then turned into GPS because the check converts what the
  // phone reports back to the map.
  return mapToGps({ latitude: VENUE.latitude + dLat, longitude: VENUE.longitude + dLng });
}

let position: { latitude: number; longitude: number };
let texts: string[];

beforeEach(() => {
  texts = [];
  recordToasts(texts);
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'closeAll').mockReturnValue();
  vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(SyncLocationInfoService.prototype, 'onInit').mockReturnValue();
  // `current` reads `position` when it is called, so a test can move the phone between two checks.
  Location.use({ serviceEnabled: async () => true, lastKnown: async () => null, current: async () => position });
});

afterEach(() => {
  vi.restoreAllMocks();
  Location.use(null);
  // The check registers the service as permanent, hence the force.
  registry.delete(SyncLocationInfoService, undefined, { force: true });
});

describe("a league player's check at the venue", () => {
  it('measures the GPS position on the map, where the venue stands', () => {
    // The venue's own GPS reading lies almost a whole radius away from it, so the check cannot do
    // without the conversion.
    const offset = distanceMetres(VENUE, mapToGps(VENUE));
    expect(offset).toBeGreaterThan(400);
    expect(offset).toBeLessThan(560);
    expect(distanceMetres(gpsToMap(mapToGps(VENUE)), VENUE)).toBeLessThan(0.001);
    // Outside China the two are one.
    expect(gpsToMap({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });

  // The limit is inclusive and distances are rounded to the centimetre: 500 passes, 500.1 does
  // not.
  it.each([
    ['at the venue', 0, 0, true],
    ['30 m north-west of it', 30, 315, true],
    ['exactly 500 m east of it', 500, 90, true],
    ['500.1 m north of it', 500.1, 0, false],
    ['980 m east-south-east of it', 980, 116, false],
  ])('of a phone %s', async (_case, metres, bearing, near) => {
    position = gpsAt(metres, bearing);
    const here = await checkLeagueVenue({ name: '岚泊竞技馆', latitude: '31.2304', longitude: '121.4737' });
    expect(here !== null).toBe(near);
    expect(texts).toEqual(near ? [] : [TOO_FAR]);
    // What it hands on is the phone's own GPS position.
    if (here) expect(here).toMatchObject(position);
  });
});

describe('a league check refuses what is no place', () => {
  const ARENA = { name: '岚泊竞技馆', latitude: '31.2304', longitude: '121.4737' };
  const atVenue = () => gpsAt(0, 0);

  // A full turn added to a coordinate gives the same sines and cosines, so a distance alone could
  // still look like 0 m; the range check has to refuse these before anything is measured.
  it.each([
    ['at 1e308, 1e308', () => ({ latitude: 1e308, longitude: 1e308 })],
    ['at the venue with 360° more latitude', () => ({ ...atVenue(), latitude: atVenue().latitude + 360 })],
    ['at the venue with 360° more longitude', () => ({ ...atVenue(), longitude: atVenue().longitude - 360 })],
    ['past the south pole', () => ({ latitude: -90.5, longitude: 121.4737 })],
  ])('a phone reporting a position %s', async (_case, reported) => {
    position = reported();
    expect(await checkLeagueVenue(ARENA)).toBeNull();
    expect(texts).toEqual(['获取位置失败']);
  });

  // These texts are finite numbers and pass the parsing; the range check then raises, which shows
  // the general failure message instead of the one for a missing position. 391.2304 is 31.2304 +
  // 360 and -238.5263 is 121.4737 - 360.
  it.each([
    ['1e308', '1e308'],
    ['391.2304', '121.4737'],
    ['31.2304', '-238.5263'],
  ])('a venue at %s, %s, whatever the phone reports', async (latitude, longitude) => {
    position = atVenue();
    expect(await checkLeagueVenue({ ...ARENA, latitude, longitude })).toBeNull();
    expect(texts).toEqual(['签到功能打开失败，请检查网络状态']);
  });
});

describe('a check measures where the phone stands now', () => {
  // The three checks share one registered service, which still holds the previous fix each time;
  // only a fresh request can give these results.
  it('not where the app last had a fix: far from the venue after a fix at it, the player is refused', async () => {
    const venue = { name: '岚泊竞技馆', latitude: '31.2304', longitude: '121.4737' };
    position = gpsAt(0, 0);
    expect(await checkLeagueVenue(venue)).not.toBeNull();
    position = gpsAt(17_000, 0);
    expect(await checkLeagueVenue(venue)).toBeNull();
    expect(texts).toEqual([TOO_FAR]);
    // And near again after a refusal, he passes.
    position = gpsAt(100, 0);
    expect(await checkLeagueVenue(venue)).toMatchObject(position);
  });
});
