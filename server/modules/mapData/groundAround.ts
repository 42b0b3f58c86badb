import { boxAround, placesIn, streetsIn } from './generatedArea';
import { inFixtureArea, type MapPlace, mapPlaces, mapStreets } from './mapPlaces';
import { countryAt } from './worldAtlas';

/** The map draws this many degrees of ground each side of the point it is asked for. */
const GROUND_HALF_DEG = 0.012;

export interface Ground {
  streets: readonly { name: string; coordinates: number[][] }[];
  places: readonly MapPlace[];
}

const fixtureGround: Ground = { streets: mapStreets, places: mapPlaces };

/** The streets and places around a point: the fixture town where it is, a generated one elsewhere on land. */
export function groundAround(latitude: number, longitude: number): Ground {
  if (inFixtureArea(latitude, longitude) || countryAt(latitude, longitude) === null) return fixtureGround;
  const box = boxAround(latitude, longitude, GROUND_HALF_DEG);
  return { streets: streetsIn(box), places: placesIn(box) };
}

/** The fixture town alone, for a caller that names no point. */
export const fixtureTown = (): Ground => fixtureGround;
