import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { LANBO_ARENA } from './demoVenue';

// Every record of the running stand-in that names the demo's venue tells the same place: its one address and
// its one position on the map, whichever seed, module or fixture wrote it.

const NAME = LANBO_ARENA.name;
/** Keys that hold a place's address or the venue text of a match. */
const ADDRESS_KEYS = /^(address|venue|area|addr|shop_address)$/i;
const LATITUDE_KEYS = /^(lat|latitude)$/i;
const LONGITUDE_KEYS = /^(lng|longitude)$/i;
/** A text that says where, beyond the venue's name and a floor of it. */
const SAYS_WHERE = /[省市区县路街道号]/;

interface Place {
  where: string;
  /** Address texts, each with the city and district the record gives beside it. */
  address: string[];
  district: string[];
  latitude: number[];
  longitude: number[];
}

const asJson = (text: string): unknown => {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Every object in `value` (rows, JSON texts within them, nested records) that names the venue. */
function placesIn(value: unknown, where: string, found: Place[]): void {
  if (typeof value === 'string') {
    const parsed = asJson(value);
    if (parsed !== undefined) placesIn(parsed, where, found);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => void placesIn(item, `${where}[${index}]`, found));
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const entries = Object.entries(value as Record<string, unknown>);
  const texts = entries.filter(([, field]) => typeof field === 'string') as [string, string][];
  if (texts.some(([, text]) => text.includes(NAME) && !asJson(text))) {
    const numbers = (keys: RegExp) =>
      entries
        .filter(([key, field]) => keys.test(key) && field !== null && field !== '')
        .map(([, field]) => Number(field));
    const field = (key: string) => texts.find(([name]) => name === key)?.[1] ?? '';
    found.push({
      where,
      address: texts
        .filter(([key, text]) => ADDRESS_KEYS.test(key) || (text.includes(NAME) && text.length < 60))
        .map(([, text]) => text.replace(NAME, ''))
        .filter((text) => SAYS_WHERE.test(text))
        .map((text) => (text.startsWith(LANBO_ARENA.province) ? text : `${field('city')}${field('district')}${text}`)),
      district: texts.filter(([key]) => key === 'district').map(([, text]) => text),
      latitude: numbers(LATITUDE_KEYS),
      longitude: numbers(LONGITUDE_KEYS),
    });
  }
  for (const [key, field] of entries) placesIn(field, `${where}.${key}`, found);
}

const folder = mkdtempSync(join(tmpdir(), 'venue-'));
let app: FastifyInstance;
const places: Place[] = [];

beforeAll(async () => {
  const path = join(folder, 'stand-in.db');
  app = await buildServer({ dbPath: path, testRoutes: false, robotWebhookUrl: '' });
  const db = new Database(path, { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    for (const table of tables) {
      for (const [index, row] of (db.prepare(`SELECT * FROM "${table}"`).all() as unknown[]).entries()) {
        placesIn(row, `${table}#${index}`, places);
      }
    }
  } finally {
    db.close();
  }
});
afterAll(async () => {
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

describe(`the demo's venue ${NAME}`, () => {
  it('is named by the seeds', () => {
    expect(places.length).toBeGreaterThan(10);
  });

  it('has one address everywhere', () => {
    const elsewhere = places.filter((place) => place.address.some((text) => !text.includes(LANBO_ARENA.address)));
    expect(elsewhere.map((place) => `${place.where}: ${place.address.join(' / ')}`)).toEqual([]);
  });

  it('lies in one district', () => {
    const elsewhere = places.filter((place) => place.district.some((text) => text !== LANBO_ARENA.district));
    expect(elsewhere.map((place) => `${place.where}: ${place.district.join(' / ')}`)).toEqual([]);
  });

  it('stands at one place on the map', () => {
    const off = (values: number[], at: number) => values.some((value) => Math.abs(value - at) > 1e-4);
    const moved = places.filter(
      (place) => off(place.latitude, LANBO_ARENA.latitude) || off(place.longitude, LANBO_ARENA.longitude),
    );
    expect(moved.map((place) => `${place.where}: ${place.latitude} ${place.longitude}`)).toEqual([]);
  });
});
