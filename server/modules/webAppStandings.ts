import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { int } from '../http/body';
import type { Module } from './ModuleContext';
import { matchStandings, NO_RESULTS } from './matchResults';
import { WEBAPP_API } from './webAppRecords';

/**
 * The operator web app's ranking page of an ended match: its name, when it was played and its final places, as
 * the app's own results list reads them, to any signed-in user (the app's token headers).
 */
export const webAppStandingsModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const standingsOf = matchStandings(store.db);
  app.get<{ Querystring: Record<string, unknown> }>(`${WEBAPP_API}/standings`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const standings = standingsOf(int(request.query, 'match_id'));
    if (standings === null) return reply.send(fail(404, NO_RESULTS));
    return reply.send(
      ok({
        match_name: standings.match_name,
        start_time: standings.start_time,
        list: standings.list.map(({ rank, nickname, reward }) => ({ rank, nickname, reward })),
      }),
    );
  });
};
