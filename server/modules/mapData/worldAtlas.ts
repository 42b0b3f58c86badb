import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Feature, FeatureCollection, Position } from 'geojson';
import { feature } from 'topojson-client';

/** The part of the world the base layer carries: the app's places are all in China. */
const REGION = { west: 70, east: 140, south: 0, north: 55 };

let countries: Feature[] | null = null;

/** The world atlas's country shapes, read once. */
function allCountries(): Feature[] {
  if (countries) return countries;
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8')) as Parameters<
    typeof feature
  >[0];
  const collection = feature(topology, topology.objects.countries as never) as unknown as FeatureCollection;
  countries = collection.features.filter((country) => country.geometry.type !== 'GeometryCollection');
  return countries;
}

const inRegion = (coordinates: unknown): boolean =>
  Array.isArray(coordinates) && typeof coordinates[0] === 'number'
    ? coordinates[0] >= REGION.west &&
      coordinates[0] <= REGION.east &&
      (coordinates[1] as number) >= REGION.south &&
      (coordinates[1] as number) <= REGION.north
    : Array.isArray(coordinates) && coordinates.some(inRegion);

/** The base layer: the country outlines of the region. */
export function regionOutlines(): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: allCountries().filter(
      (country) => country.geometry.type !== 'GeometryCollection' && inRegion(country.geometry.coordinates),
    ),
  };
}

/** Even-odd ray casting over a polygon's rings (holes included). */
function inRings(rings: Position[][], x: number, y: number): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i] as [number, number];
      const [xj, yj] = ring[j] as [number, number];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

interface Shape {
  name: string;
  polygons: Position[][][];
  west: number;
  east: number;
  south: number;
  north: number;
}
let shapes: Shape[] | null = null;

/** Each country's polygons with the box around them, so a lookup skips the countries far away. */
function countryShapes(): Shape[] {
  shapes ??= allCountries().map((country) => {
    const geometry = country.geometry;
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    const box = { west: 180, east: -180, south: 90, north: -90 };
    for (const [x, y] of polygons.flat(2) as [number, number][]) {
      box.west = Math.min(box.west, x);
      box.east = Math.max(box.east, x);
      box.south = Math.min(box.south, y);
      box.north = Math.max(box.north, y);
    }
    return {
      name: String(country.properties?.name ?? ''),
      polygons,
      ...box,
    };
  });
  return shapes;
}

/** The atlas's name of the country a point lies in, or null at sea. */
export function countryAt(latitude: number, longitude: number): string | null {
  for (const shape of countryShapes()) {
    if (longitude < shape.west || longitude > shape.east || latitude < shape.south || latitude > shape.north) continue;
    if (shape.polygons.some((rings) => inRings(rings, longitude, latitude))) return shape.name;
  }
  return null;
}
