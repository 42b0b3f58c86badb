/**
 * The map's coordinate system against the phone's. A phone's position is GPS (WGS-84); the map and the venues
 * it places stand in China's map datum (GCJ-02), offset from GPS by a few hundred metres. Outside China the two
 * are one. The stand-in's sign-in check reads this file too, so both measure alike.
 */

export interface Degrees {
  latitude: number;
  longitude: number;
}

/** Whether a position is a place: finite degrees within the earth's ranges of latitude and longitude. */
export const isOnEarth = ({ latitude, longitude }: Degrees): boolean =>
  Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

const SEMI_MAJOR_AXIS = 6_378_245;
const ECCENTRICITY_SQUARED = 0.006_693_421_622_965_943;

const outsideChina = ({ latitude, longitude }: Degrees) =>
  longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;

/** The datum's wave terms, shared by both axes. */
const waves = (x: number) => ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;

function latitudeShift(x: number, y: number): number {
  const base = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  const along = ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  const long = ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return base + waves(x) + along + long;
}

function longitudeShift(x: number, y: number): number {
  const base = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  const along = ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  const long = ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return base + waves(x) + along + long;
}

/** A GPS position in the map's coordinates. */
export function gpsToMap(gps: Degrees): Degrees {
  if (outsideChina(gps)) return { ...gps };
  const x = gps.longitude - 105;
  const y = gps.latitude - 35;
  const radLat = (gps.latitude / 180) * Math.PI;
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (latitudeShift(x, y) * 180) / (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (longitudeShift(x, y) * 180) / ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: gps.latitude + dLat, longitude: gps.longitude + dLng };
}

/** The GPS position that the map shows at a point: the inverse of `gpsToMap`, to well under a millimetre. */
export function mapToGps(map: Degrees): Degrees {
  let gps = { ...map };
  for (let step = 0; step < 30; step += 1) {
    const shown = gpsToMap(gps);
    const dLat = shown.latitude - map.latitude;
    const dLng = shown.longitude - map.longitude;
    gps = { latitude: gps.latitude - dLat, longitude: gps.longitude - dLng };
    if (Math.abs(dLat) < 1e-12 && Math.abs(dLng) < 1e-12) break;
  }
  return gps;
}
