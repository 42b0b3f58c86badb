import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { type CodeEnvelope, fail, ok, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { distanceMetres } from './geoDistance';
import type { Module } from './ModuleContext';

const BASE = '/api/app';
const CLUB_HOME = 2;
const PAGE_MAX = 50;

interface NewsRow {
  id: number;
  title: string;
  desc: string;
  content: string;
  image_link: string;
  content_url: string;
  topic_type: number;
  created_at: number;
}

interface VenueRow {
  id: number;
  club_name: string;
  main_url: string;
  province: string;
  city: string;
  area: string;
  introduce: string;
  facility_names: string;
  latitude: number;
  longitude: number;
}

const newsRecord = (row: NewsRow) => ({
  title: row.title,
  desc: row.desc,
  content: row.content,
  imageLink: row.image_link,
  topicType: row.topic_type,
  createTime: shanghaiTime.format(row.created_at),
  isCheckAdmin: false,
  audit_status: 1,
  category: CLUB_HOME,
  image_type: 0,
  content_url: row.content_url,
});

/** Great-circle distance in kilometres, one decimal. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return Math.round(distanceMetres(lat1, lon1, lat2, lon2) / 100) / 10;
}

/** A decimal text of a latitude or longitude within its range; anything else is no position. */
function coordinate(value: string, limit: number): number | null {
  if (!/^-?\d{1,3}(\.\d+)?$/.test(value)) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

const newsOf = (db: Database) =>
  db.prepare<[number, number], NewsRow>('SELECT * FROM news_items WHERE category = ? ORDER BY id DESC LIMIT ?');

/** The signed gateway's "ListNews": the newest news of the club home. */
export function newsActions(db: Database): Record<string, (userId: string) => CodeEnvelope<unknown>> {
  const news = newsOf(db);
  const listNews = () => okCode({ newsList: news.all(CLUB_HOME, PAGE_MAX).map(newsRecord) });
  return { ListNews: listNews };
}

/** The app API's news of the club home and the venues, nearest first when the caller gave his position. */
export const discoverModule: Module = async (app, { store, testRoutes }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const news = newsOf(db);
  const venues = db.prepare<[], VenueRow>('SELECT * FROM venues ORDER BY id');
  const addNews = db.prepare(
    `INSERT INTO news_items (category, title, "desc", content, image_link, content_url, topic_type, created_at)
     VALUES (@category, @title, @desc, @content, @imageLink, '', 0, @createdAt)`,
  );

  app.post(`${BASE}/club/home/news`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const body = bodyOf(request.body);
    const page = Math.max(int(body, 'page') ?? 1, 1);
    const size = Math.min(Math.max(int(body, 'page_size') ?? PAGE_MAX, 1), PAGE_MAX);
    const rows = news.all(int(body, 'category') ?? CLUB_HOME, page * size).slice((page - 1) * size);
    return ok({ list: rows.map(newsRecord) });
  });

  app.post(`${BASE}/club/list`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const body = bodyOf(request.body);
    const latitude = coordinate(text(body, 'latitude'), 90);
    const longitude = coordinate(text(body, 'longitude'), 180);
    const list = venues.all().map((row) => ({
      id: row.id,
      club_name: row.club_name,
      main_url: row.main_url,
      province: row.province,
      city: row.city,
      area: row.area,
      introduce: row.introduce,
      facility_name: JSON.parse(row.facility_names) as string[],
      distance:
        latitude === null || longitude === null ? 0 : distanceKm(latitude, longitude, row.latitude, row.longitude),
    }));
    if (latitude !== null && longitude !== null) list.sort((a, b) => a.distance - b.distance);
    return ok({ list });
  });

  // The common H5 page of one news item, by its place in the list; the page holds the session's key.
  app.post('/h5/common/api/news', async (request) => {
    const body = bodyOf(request.body);
    if (sessions.userByUnionid(text(body, 'token')) === null) return fail(403, '登录已失效');
    const index = int(body, 'index') ?? -1;
    const row = index >= 0 && index < PAGE_MAX ? news.all(CLUB_HOME, PAGE_MAX)[index] : undefined;
    return row ? ok(newsRecord(row)) : fail(404, '资讯不存在');
  });

  if (!testRoutes) return;
  // A news item of the test's own, text as given (markup included).
  app.post<{ Body: { title?: string; desc?: string; content?: string; imageLink?: string } | null }>(
    '/__test/news',
    async (request) => {
      const { title = '测试资讯', desc = '', content = '', imageLink = '' } = request.body ?? {};
      const id = addNews.run({ category: CLUB_HOME, title, desc, content, imageLink, createdAt: Date.now() });
      return ok({ id: Number(id.lastInsertRowid) });
    },
  );
};
