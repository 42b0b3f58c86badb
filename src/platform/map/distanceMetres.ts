const EARTH_RADIUS_M = 6_371_000;

/**
 * The great-circle distance in metres between two points given in degrees (haversine), both in one datum: a
 * phone's GPS position goes through `gpsToMap` before it is measured against a venue.
 */
export function distanceMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
) {
  const toRadians = Math.PI / 180;
  const phi1 = from.latitude * toRadians;
  const phi2 = to.latitude * toRadians;
  const halfDPhi = (phi2 - phi1) / 2;
  const halfDLambda = ((to.longitude - from.longitude) * toRadians) / 2;
  const a = Math.sin(halfDPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDLambda) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
