// The records are built by the game-platform transport; one that does not read fails the call, quietly.

import { describe, expect, it } from 'vitest';
import fixtures from '../../../fixtures/competition/clubMatches.json';
import { startServer } from '../../../server/testing/startServer';
import { HttpUtil } from '../../core/http/HttpUtil';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { UserMatchInfo } from './clubmatch/UserMatchInfo';

const standIn = connectStandIn(startServer);
const path = '/chess_match/GetMJMatchmakingInfo';

/**
 * Logs in, trades the account's userID for a platform token and uid, then fills the HTTP hooks.
 * Both `get` and `cached` return the same pair, so the session is there whichever way it is asked
 * for.
 */
async function platformLogin(): Promise<void> {
  const account = await standIn.login();
  const session = await standIn.call('post', '/__test/platform/token', { userId: account.userID });
  const current = { token: session.token as string, uid: session.uid as string };
  fillHttpHooks({ platformSession: { get: async () => current, cached: () => current } });
}

async function answer(data: unknown): Promise<void> {
  // The forced path carries the gateway prefix, while the tests pass `zfuRequest` only the short
  // path. With errCode 0 the envelope reports success, so a failure can come only from reading
  // `data`.
  await standIn.force({ path: `/api/platform/common/hgbt/json${path}`, body: { errCode: 0, errMsg: '', data } });
}

describe('records through the game-platform gateway', () => {
  it('builds the typed record of a well-formed reply', async () => {
    await platformLogin();
    await answer(fixtures.matches[0]);
    const reply = await HttpUtil.zfuRequest<UserMatchInfo>({ match_id: 201 }, path, { model: UserMatchInfo });
    expect(reply.isSucceed).toBe(true);
    expect(reply.data).toBeInstanceOf(UserMatchInfo);
    expect(reply.data?.match_id).toBe(201);
  });

  // Both fields are strict about kind: the text '12' is refused, not read as 12. The pattern
  // checks that the failure text names the field.
  it.each([
    ['UserMatchInfo', UserMatchInfo, { match_id: '12' }, /match_id/],
    ['MeUserClubInfo', MeUserClubInfo, { club_id: '7' }, /club_id/],
  ])(
    'turns a %s whose field is of the wrong kind into code -1 with the failure text, no record, no toast',
    async (_, type, data, text) => {
      await platformLogin();
      await answer(data);
      const reply = await HttpUtil.zfuRequest<unknown>({}, path, { model: type });
      expect(reply.code).toBe(-1);
      expect(reply.msg).toMatch(text);
      expect(reply.data).toBeUndefined();
      expect(standIn.shown).toEqual([]);
    },
  );
});
