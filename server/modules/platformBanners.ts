/*
 * Serves the call that lists one scene's banners, reading JSON rows of competition_records afresh
 * at each request. An unknown scene is refused before the rows are read.
 */
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { type Handler, platformCodes } from './platformCalls';

// zazOzure: the mahjong home's top; sideBar: its drawer; merchantEnter: the merchant home.
const SCENES = new Set(['newUser', 'guanDan', 'jzRightsIntroduce', 'zazOzure', 'sideBar', 'merchantEnter']);
/**
 * Cap and default at once: without a readable page_size the size is 50, 200 is cut to 50, and 0 is
 * raised to 1.
 */
const MAX_PAGE_SIZE = 50;

interface Banner {
  scene_name: string;
  enable_state: number;
  show_weight: number;
}

/** The banners of a scene that are switched on, heaviest first. */
export function bannerHandlers(db: Database): Record<string, Handler> {
  const rows = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'cards.banners' ORDER BY position`)
    .pluck();
  return {
    '/chess_manager/UserBannerList': (_caller, body) => {
      const scene = text(body, 'scene_name');
      if (!SCENES.has(scene)) return failCode(platformCodes.badRequest, '场景错误');
      const size = Math.min(Math.max(int(body, 'page_size') ?? MAX_PAGE_SIZE, 1), MAX_PAGE_SIZE);
      // Cutting comes last, so rows of other scenes take no place on the page. Equal weights keep
      // position order, the sort being stable.
      const list = (rows.all() as string[])
        .map((row) => JSON.parse(row) as Banner)
        .filter((banner) => banner.scene_name === scene && banner.enable_state === 1)
        .sort((a, b) => b.show_weight - a.show_weight)
        .slice(0, size);
      return okCode({ list });
    },
  };
}
