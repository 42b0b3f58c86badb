import { nearestCity } from './cities';
import { boxAround, placesIn, streetsIn } from './generatedArea';
import { inFixtureArea, type MapPlace, mapPlaces, mapStreets } from './mapPlaces';
import { countryAt } from './worldAtlas';

/** The map draws this many degrees of ground each side of the point it is asked for. */
const GROUND_HALF_DEG = 0.012;

/** Island cities the atlas draws as sea: a point this close to a city's centre is in town. */
const IN_TOWN_M = 25_000;

/** Whether a point is on land: in a country of the atlas, or in a city of the table. */
export const onLand = (latitude: number, longitude: number) =>
  countryAt(latitude, longitude) !== null || nearestCity(latitude, longitude).distance <= IN_TOWN_M;

export interface Ground {
  streets: readonly { name: string; coordinates: number[][] }[];
  places: readonly MapPlace[];
}

const fixtureGround: Ground = { streets: mapStreets, places: mapPlaces };

/** The streets and places around a point: the fixture town where it is, a generated one elsewhere on land. */
export function groundAround(latitude: number, longitude: number): Ground {
  if (inFixtureArea(latitude, longitude) || !onLand(latitude, longitude)) return fixtureGround;
  const box = boxAround(latitude, longitude, GROUND_HALF_DEG);
  return { streets: streetsIn(box), places: placesIn(box) };
}

/** The fixture town alone, for a caller that names no point. */
export const fixtureTown = (): Ground => fixtureGround;
