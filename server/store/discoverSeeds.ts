/*
 * Two seed steps: one writes the demo's news rows and venues, the other fills pictures into news
 * rows stored without one. Both look a picture up by title, so a news title has to equal its key
 * in the picture table to the letter.
 */
import type { SeedStep } from './seedStep';

/** Each news item's picture, drawn for it (scripts/icons/news_*.svg), by title. */
const NEWS_PICTURES: Readonly<Record<string, string>> = {
  岚泊杯掼蛋公开赛开赛: '/assets/images/news_open_cup.png',
  俱乐部积分榜更新: '/assets/images/news_club_ranking.png',
};

/** The demo's news and venues. */
export const discoverSeed: SeedStep = {
  name: 'discover_demo',
  run(db) {
    const insertNews = db.prepare(
      `INSERT INTO news_items (category, title, "desc", content, image_link, content_url, topic_type, created_at)
       VALUES (?, ?, ?, ?, ?, '', 0, ?)`,
    );
    const now = Date.now();
    const news = (title: string, desc: string, content: string, createdAt: number) =>
      insertNews.run(2, title, desc, content, NEWS_PICTURES[title], createdAt);
    // The stamps lie one millisecond apart, so the two items never tie when sorted by created_at,
    // and the ranking item below counts as the newer.
    news('岚泊杯掼蛋公开赛开赛', '<p>首届<b>岚泊杯</b>掼蛋公开赛本周末开赛</p>', '本周末开赛。<br>欢迎报名。', now - 2);
    news('俱乐部积分榜更新', '<p>本月俱乐部积分榜已更新</p>', '积分榜已更新。', now - 1);
    const insertVenue = db.prepare(
      `INSERT INTO venues (club_name, main_url, province, city, area, introduce, facility_names, latitude, longitude)
       VALUES (?, '', ?, ?, ?, ?, ?, ?, ?)`,
    );
    insertVenue.run(
      '岚泊棋牌俱乐部',
      '上海市',
      '上海市',
      '徐汇区',
      '掼蛋、德州扑克比赛场馆',
      '["停车场","茶水"]',
      31.19,
      121.43,
    );
    insertVenue.run('江南麻将馆', '江苏省', '苏州市', '姑苏区', '苏州麻将专业场馆', '["包间"]', 31.3, 120.62);
  },
};

/** Databases seeded before the news had pictures get them too. */
export const newsPicturesSeed: SeedStep = {
  name: 'news_pictures_demo',
  run(db) {
    // The test on image_link leaves a picture already stored as it is, so running this again
    // changes nothing.
    const fill = db.prepare("UPDATE news_items SET image_link = ? WHERE title = ? AND image_link = ''");
    for (const [title, link] of Object.entries(NEWS_PICTURES)) fill.run(link, title);
  },
};
