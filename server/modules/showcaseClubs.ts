import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';
import { MANAGE_BASE, requireMatchSign } from './matchManage';

export const SHOWCASE_PATHS = {
  clubs: `${MANAGE_BASE}/app/show_club/list`,
  news: `${MANAGE_BASE}/app/show_club_news/list`,
  judges: `${MANAGE_BASE}/app/match-judge/list`,
} as const;
/** A showcase club's game: 1 Guandan (a club that names none), 2 poker. */
const GUANDAN = 1;
const MAX_PAGE_SIZE = 50;

function fixtures(db: Database) {
  const family = db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  return <T>(name: string) => (family.all(name) as string[]).map((body) => JSON.parse(body) as T);
}

/** The showcase clubs of a game and their news, and a match's referees, for any signed-in user. */
export const showcaseClubsModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const records = fixtures(store.db);
  const referees = store.db.prepare(
    'SELECT u.nickname, u.face_url FROM referees r JOIN users u ON u.user_id = r.user_id ORDER BY r.user_id',
  );
  const pokerMatch = () => records<{ id: number }>('pokerMatches.details')[0]?.id ?? 0;

  app.addHook('onRequest', requireMatchSign);

  app.post(SHOWCASE_PATHS.clubs, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const body = bodyOf(request.body);
    const types = Array.isArray(body.club_types) ? body.club_types : [];
    const page = Math.max(int(body, 'page') ?? 1, 1);
    const size = Math.min(Math.max(int(body, 'page_size') ?? 20, 1), MAX_PAGE_SIZE);
    const clubs = records<{ club_type?: number }>('cards.showcaseClubs').filter((club) =>
      types.includes(club.club_type ?? GUANDAN),
    );
    return okCode({ list: clubs.slice((page - 1) * size, page * size) });
  });

  app.post(SHOWCASE_PATHS.news, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const clubId = int(bodyOf(request.body), 'show_club_id');
    if (clubId === null) return failCode(gatewayCodes.badParams, '参数错误');
    return okCode({
      list: records<{ show_club_id: number }>('cards.showcaseNews').filter((news) => news.show_club_id === clubId),
    });
  });

  app.get<{ Querystring: Record<string, string> }>(SHOWCASE_PATHS.judges, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (request.query.user_id !== userId) return failCode(gatewayCodes.uidMismatch, '用户不一致');
    if (Number(request.query.match_id) !== pokerMatch()) return okCode({ judge_list: [] });
    const list = (referees.all() as { nickname: string; face_url: string }[]).map((row) => ({
      judge_avatar: row.face_url,
      judge_name: row.nickname,
      identify: '裁判',
    }));
    return okCode({ judge_list: list });
  });
};
