import { LANBO_ARENA } from '../../store/demoVenue';

/** A place the stand-in's place search knows. */
export interface MapPlace {
  id: string;
  title: string;
  address: string;
  province: string;
  city: string;
  cityCode: string;
  district: string;
  latitude: number;
  longitude: number;
  telephone: string;
}

interface Area extends Omit<MapPlace, 'id' | 'title' | 'address' | 'telephone'> {
  prefix: string;
  streets: readonly string[];
  names: readonly string[];
  /** A venue of its own stands on the centre: the names lie around it. */
  centreTaken?: true;
}

/** Where the demo's venue stands: its city, district and position. */
const ARENA_GROUND = {
  province: LANBO_ARENA.province,
  city: LANBO_ARENA.city,
  cityCode: '021',
  district: LANBO_ARENA.district,
  latitude: LANBO_ARENA.latitude,
  longitude: LANBO_ARENA.longitude,
} as const;

// Around the seeded shops (Xuhui, Shanghai), the demo's venue (Huangpu, Shanghai) and the map's default centre
// (Dongcheng, Beijing).
const areas: readonly Area[] = [
  {
    prefix: 'SH',
    province: '上海市',
    city: '上海市',
    cityCode: '021',
    district: '徐汇区',
    latitude: 31.19,
    longitude: 121.43,
    streets: ['漕溪北路', '肇嘉浜路', '衡山路', '天钥桥路', '宜山路', '虹桥路'],
    names: [
      '岚泊棋牌俱乐部',
      '徐家汇体育公园',
      '漕溪公园',
      '上海体育场',
      '衡山路棋牌室',
      '美罗城',
      '港汇恒隆广场',
      '徐家汇书院',
      '天钥桥路掼蛋馆',
      '宜山路茶室',
      '光启公园',
      '徐汇区图书馆',
    ],
  },
  {
    prefix: 'HP',
    ...ARENA_GROUND,
    centreTaken: true,
    streets: ['人民大道', '西藏中路', '南京西路', '黄陂北路', '武胜路', '九江路'],
    names: [
      '人民广场',
      '上海博物馆',
      '上海大剧院',
      '人民公园',
      '上海城市规划展示馆',
      '来福士广场',
      '西藏中路书店',
      '黄陂北路茶室',
    ],
  },
  {
    prefix: 'BJ',
    province: '北京市',
    city: '北京市',
    cityCode: '010',
    district: '东城区',
    latitude: 39.91667,
    longitude: 116.41667,
    streets: ['长安街', '王府井大街', '东单北大街', '崇文门内大街', '建国门内大街', '东四南大街'],
    names: [
      '王府井棋牌俱乐部',
      '东单体育中心',
      '北京站',
      '东方广场',
      '崇文门茶馆',
      '建国门掼蛋馆',
      '东四文化馆',
      '台基厂公园',
    ],
  },
];

// A fixed spiral of offsets (degrees), so every run lists the same places at the same distances.
const offset = (i: number) => {
  const angle = i * 2.399963;
  const radius = 0.0012 * Math.sqrt(i + 1);
  return { dLat: radius * Math.cos(angle), dLng: radius * Math.sin(angle) };
};

/** The demo's own venue, where its matches are played: the map knows it by name at its position. */
const venues: readonly MapPlace[] = [
  {
    id: 'SHV0001',
    title: LANBO_ARENA.name,
    address: LANBO_ARENA.street,
    ...ARENA_GROUND,
    telephone: '021-63001000',
  },
];

const areaPlaces: readonly MapPlace[] = areas.flatMap((area) =>
  area.names.map((title, i) => {
    const { dLat, dLng } = area.centreTaken ? offset(i + 1) : i === 0 ? { dLat: 0, dLng: 0 } : offset(i);
    return {
      id: `${area.prefix}${String(i + 1).padStart(4, '0')}`,
      title,
      address: `${area.streets[i % area.streets.length]}${(i + 1) * 18}号`,
      province: area.province,
      city: area.city,
      cityCode: area.cityCode,
      district: area.district,
      latitude: Number((area.latitude + dLat).toFixed(6)),
      longitude: Number((area.longitude + dLng).toFixed(6)),
      telephone: `${area.cityCode}-6${String(1000000 + i * 1371).slice(1)}`,
    };
  }),
);

export const mapPlaces: readonly MapPlace[] = [...venues, ...areaPlaces];

/** The fixture streets: two crossing grids of named lines through each area. */
export const mapStreets = areas.flatMap((area) =>
  area.streets.map((name, i) => {
    const along = (i - area.streets.length / 2) * 0.0025;
    const northSouth = i % 2 === 0;
    const coordinates = northSouth
      ? [
          [area.longitude + along, area.latitude - 0.012],
          [area.longitude + along, area.latitude + 0.012],
        ]
      : [
          [area.longitude - 0.015, area.latitude + along],
          [area.longitude + 0.015, area.latitude + along],
        ];
    return { name, coordinates };
  }),
);

/** Whether a point lies among the fixture places, where the map shows them and nothing made up. */
export const inFixtureArea = (latitude: number, longitude: number) =>
  areas.some((area) => Math.abs(latitude - area.latitude) < 0.015 && Math.abs(longitude - area.longitude) < 0.018);
