import { nearestCity } from './cities';
import type { MapPlace } from './mapPlaces';

/** Streets run along a fixed grid of this spacing (degrees), so every request draws the same town. */
export const GRID_DEG = 0.002;
/** The share of the grid's blocks that hold a named place. */
const PLACE_SHARE = 0.35;

const STREET_ROOTS = [
  '人民',
  '解放',
  '中山',
  '建设',
  '和平',
  '新华',
  '文化',
  '胜利',
  '青年',
  '光明',
  '友谊',
  '团结',
  '长江',
  '黄河',
  '东风',
  '朝阳',
  '迎宾',
  '幸福',
  '学府',
  '科技',
  '滨河',
  '环城',
  '花园',
  '工农',
  '复兴',
  '民生',
  '振兴',
  '金融',
];
const NORTH_SOUTH = ['路', '北路', '南路', '大道'];
const EAST_WEST = ['街', '东路', '西路', '大街'];
const PLACE_ROOTS = [
  '金桥',
  '银河',
  '锦绣',
  '星光',
  '翠湖',
  '东方',
  '紫荆',
  '福海',
  '明珠',
  '阳光',
  '世纪',
  '万和',
  '嘉禾',
  '凤凰',
  '云台',
  '书香',
  '青松',
  '海棠',
  '百合',
  '长乐',
];
const PLACE_KINDS = [
  '棋牌室',
  '茶馆',
  '便利店',
  '公园',
  '广场',
  '大厦',
  '小区',
  '酒店',
  '超市',
  '体育馆',
  '图书馆',
  '咖啡馆',
  '书店',
  '药店',
  '菜市场',
  '健身中心',
  '文化馆',
  '掼蛋馆',
];

/** A small integer hash of grid indices: the same block always yields the same place. */
function hash(...parts: number[]): number {
  let h = 2166136261;
  for (const part of parts) {
    h = Math.imul(h ^ (part | 0), 16777619);
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  }
  return (h ^ (h >>> 15)) >>> 0;
}
const unit = (...parts: number[]) => hash(...parts) / 0xffffffff;
const pick = <T>(list: readonly T[], ...parts: number[]): T => list[hash(...parts) % list.length] as T;

const streetName = (index: number, northSouth: boolean) =>
  northSouth
    ? `${pick(STREET_ROOTS, index, 1)}${pick(NORTH_SOUTH, index, 2)}`
    : `${pick(STREET_ROOTS, index, 3)}${pick(EAST_WEST, index, 4)}`;

const cell = (degrees: number) => Math.floor(degrees / GRID_DEG);

export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The named streets of the grid across a box, each a straight line through it. */
export function streetsIn(box: Box): { name: string; coordinates: number[][] }[] {
  const streets: { name: string; coordinates: number[][] }[] = [];
  for (let i = cell(box.west) + 1; i <= cell(box.east); i++) {
    const longitude = Number((i * GRID_DEG).toFixed(6));
    streets.push({
      name: streetName(i, true),
      coordinates: [
        [longitude, box.south],
        [longitude, box.north],
      ],
    });
  }
  for (let j = cell(box.south) + 1; j <= cell(box.north); j++) {
    const latitude = Number((j * GRID_DEG).toFixed(6));
    streets.push({
      name: streetName(j, false),
      coordinates: [
        [box.west, latitude],
        [box.east, latitude],
      ],
    });
  }
  return streets;
}

/** The place of one grid block, or null when the block has none. */
function placeOf(i: number, j: number): MapPlace | null {
  if (unit(i, j, 5) > PLACE_SHARE) return null;
  const latitude = (j + 0.15 + 0.7 * unit(i, j, 6)) * GRID_DEG;
  const longitude = (i + 0.15 + 0.7 * unit(i, j, 7)) * GRID_DEG;
  // The address is on the street nearest the place, numbered by the block.
  const toWest = longitude - i * GRID_DEG;
  const toSouth = latitude - j * GRID_DEG;
  const street = toWest < toSouth ? streetName(i, true) : streetName(j, false);
  const { city } = nearestCity(latitude, longitude);
  return {
    id: `G${i}N${j}`.replace(/-/g, 'S'),
    title: `${pick(PLACE_ROOTS, i, j, 8)}${pick(PLACE_KINDS, i, j, 9)}`,
    address: `${street}${(hash(i, j, 10) % 400) + 1}号`,
    province: city.province,
    city: city.city,
    cityCode: city.cityCode,
    district: city.district,
    latitude: Number(latitude.toFixed(6)),
    longitude: Number(longitude.toFixed(6)),
    telephone: `${city.cityCode}-8${String(hash(i, j, 11) % 10_000_000).padStart(7, '0')}`,
  };
}

/** The generated places of every block that touches a box. */
export function placesIn(box: Box): MapPlace[] {
  const places: MapPlace[] = [];
  for (let i = cell(box.west); i <= cell(box.east); i++)
    for (let j = cell(box.south); j <= cell(box.north); j++) {
      const place = placeOf(i, j);
      if (place) places.push(place);
    }
  return places;
}

/** The street a point lies on or nearest to, and a house number there. */
export function addressAt(latitude: number, longitude: number): string {
  const i = Math.round(longitude / GRID_DEG);
  const j = Math.round(latitude / GRID_DEG);
  const alongNorthSouth = Math.abs(longitude - i * GRID_DEG) < Math.abs(latitude - j * GRID_DEG);
  const street = alongNorthSouth ? streetName(i, true) : streetName(j, false);
  return `${street}${(hash(i, j, 12) % 400) + 1}号`;
}

/** A box of `half` degrees each side of a point. */
export const boxAround = (latitude: number, longitude: number, half: number): Box => ({
  south: latitude - half,
  west: longitude - half,
  north: latitude + half,
  east: longitude + half,
});
