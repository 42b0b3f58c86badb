import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Sessions } from '../../auth/Sessions';
import { failCode, okCode } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { MoneyOperations, MoneyRoute } from '../wallet/MoneyOperations';
import type { guandanMatchStore } from './matchStore';
import { type guandanSignUps, MATCH_CODES, MATCH_TEXTS, notFound, refuse } from './signUps';

/** The common web pages' calls of the sign-up entry page, on the operator's origin too. */
export const ENTRY_PAGE_API = '/h5/common/api/match';

/** The page's own sign-up, which spends the match's fee: kept once per operation id with the app's. */
const SIGN_UP_ROUTE: Extract<MoneyRoute, `${typeof ENTRY_PAGE_API}/sign_up`> = `${ENTRY_PAGE_API}/sign_up`;

const PHONE = /^1\d{10}$/;

/** The venue text of the match server's address JSON ({"address", "lat", "lng"}), or the text as it is. */
function venueText(address: unknown): string {
  if (typeof address !== 'string') return '';
  try {
    const parsed = JSON.parse(address) as { address?: unknown };
    return typeof parsed.address === 'string' ? parsed.address : address;
  } catch {
    return address;
  }
}

/**
 * The sign-up entry page of an offline Guandan match: the match as the page shows it, with the user's own entry,
 * and his sign-up alone, or in proxy mode a referee's sign-up of a player, taken by the match server's own rules.
 * The page holds the session's key (its "token" header, the account's unionid, as the app's bridge gives it); the
 * user is always the key's.
 */
export function entryPageRoutes(
  app: FastifyInstance,
  sessions: Sessions,
  matches: ReturnType<typeof guandanMatchStore>,
  signUps: ReturnType<typeof guandanSignUps>,
  operations: MoneyOperations<unknown>,
): void {
  const caller = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const header = request.headers.token;
    const userId = sessions.userByUnionid(typeof header === 'string' ? header : '');
    if (userId === null) void reply.send(failCode(403, '登录已失效，请重新进入'));
    return userId;
  };
  const matchOf = (body: Record<string, unknown>): number | null => {
    const matchId = int(body, 'match_id');
    return matchId !== null && matchId > 0 && matches.exists(matchId) ? matchId : null;
  };

  app.post(`${ENTRY_PAGE_API}/info`, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    const matchId = matchOf(bodyOf(request.body));
    if (matchId === null) return notFound();
    const match = matches.matchInfo(matchId, userId);
    const entry = match.user_info as { user_name?: string };
    const team = match.team_info as { team_name?: string };
    const fee = match.service_fee_obj as { right_id: number; right_num: number; right_name: string };
    return okCode({
      match_id: matchId,
      name: match.name,
      status: match.status,
      start_time: match.match_start_time,
      end_time: match.match_end_time,
      sign_up_dead_line: match.sign_up_dead_line,
      venue: venueText(match.address),
      groups: match.groups,
      fee: Number(fee.right_id) === 0 ? null : { name: fee.right_name, num: fee.right_num },
      entry: entry.user_name ? { user_name: entry.user_name, team_name: team.team_name ?? '' } : null,
      is_referee: matches.isReferee(matchId, userId),
    });
  });

  /** The form's player, or the refusal of a form not filled in; the match's club must be one of its own. */
  const formPlayer = (matchId: number, userId: string, body: Record<string, unknown>) => {
    const player = { user_name: text(body, 'user_name').trim(), phone_number: text(body, 'phone_number').trim() };
    const group = text(body, 'group');
    if (player.user_name === '' || player.user_name.length > 20) return refuse('请填写参赛姓名');
    if (!PHONE.test(player.phone_number)) return refuse('请填写正确的手机号');
    const groups = matches.matchInfo(matchId, userId).groups as string[];
    if (groups.length > 0 && !groups.includes(group)) return refuse('请选择参赛俱乐部');
    return { player, group };
  };

  type Form = { player: { user_name: string; phone_number: string }; group: string };
  /** A form's call: the key's user, a known match and a form filled in, then `signs` answers. */
  const formCall = (
    path: string,
    signs: (userId: string, matchId: number, form: Form, body: Record<string, unknown>) => unknown,
  ) =>
    app.post(`${ENTRY_PAGE_API}/${path}`, async (request, reply) => {
      const userId = caller(request, reply);
      if (userId === null) return reply;
      const body = bodyOf(request.body);
      const matchId = matchOf(body);
      if (matchId === null) return notFound();
      const form = formPlayer(matchId, userId, body);
      return 'code' in form ? form : signs(userId, matchId, form, body);
    });

  formCall('sign_up', (userId, matchId, form, body) =>
    operations.run(userId, SIGN_UP_ROUTE, body, () =>
      signUps.signUp(userId, matchId, {
        group: form.group,
        sign_up_type: 1,
        users: [{ vorta_id: userId, ...form.player }],
      }),
    ),
  );
  // The proxy mode of the page: a referee of the match signs a registered player up by his phone.
  formCall('assist_sign_up', (userId, matchId, form) =>
    matches.isReferee(matchId, userId)
      ? signUps.assistSignUp(matchId, form.group, [form.player])
      : refuse(MATCH_TEXTS.notReferee, MATCH_CODES.notReferee),
  );
}
