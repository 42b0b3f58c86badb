/*
 * Runs the invitation letter's controller against a started test server, so the requests and
 * replies are real while the login lookup, toasts and game launch are replaced by spies. Each test
 * logs in a seeded user through letterOf, which builds the controller, loads it and hands back the
 * letter. The controller is shared with the clean-up after each test, and the requests recorded by
 * standIn show what the venue call carried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LETTER_LEAGUE, LETTER_VENUES, leagueDeskUsers } from '../../../../server/store/leagueDeskSeeds';
import { startServer } from '../../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../../core/http/testing/standInHttp';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { InvitationCardController } from './InvitationCardController';

const standIn = connectStandIn(startServer);
/**
 * Filters at call time, so it must be called after the load to see that load's venue request.
 */
const venueCalls = () => standIn.sent.filter((request) => request.url.endsWith('/api/league/match_addr/list'));

let controller: InvitationCardController | null = null;
afterEach(() => {
  // Closing comes before the spies are restored, and the optional call covers a test that failed
  // before letterOf built a controller.
  controller?.onClose();
  controller = null;
  vi.restoreAllMocks();
});

/** The letter page of `mobile`'s user opened on `parameters`, its loads done. */
async function letterOf(mobile: string, parameters: Record<string, string>, uid?: string) {
  const account = await standIn.loginWithPlatform(mobile);
  // Only the AuthService lookup gets an answer. Passing uid makes the venue request name a
  // different player from the one logged in.
  vi.spyOn(registry, 'tryFind').mockImplementation(((type: unknown) =>
    type === AuthService ? { imUserInfo: { uid: uid ?? account.uid } } : undefined) as typeof registry.tryFind);
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  controller = new InvitationCardController(parameters);
  // onInit must come first because it copies the id from the parameters into the state that the
  // load reads. onReady is not called, as it would start a second, unawaited load.
  controller.onInit();
  await controller.checkInvitationDetails();
  return { letter: controller.state.invitationCard, uid: account.uid };
}

describe('the invitation letter', () => {
  it('shows the player his team, teammate and the venue he chose', async () => {
    const { letter, uid } = await letterOf(leagueDeskUsers.player.mobile, { id: String(LETTER_LEAGUE.id) });
    expect(letter).toMatchObject({
      league_match_name: LETTER_LEAGUE.name,
      club_name: LETTER_LEAGUE.clubName,
      team_name: '冬季一队',
      user_name: leagueDeskUsers.player.nickname,
      teammate_name: leagueDeskUsers.teammate.nickname,
    });
    // The player's choice is the second seeded venue, so this cannot pass through the first-venue
    // fallback tested next.
    expect(letter.venueName).toBe(LETTER_VENUES[1].addr_name);
    expect(bodyOf(venueCalls()[0])).toMatchObject({ league_match_id: LETTER_LEAGUE.id, uid: Number(uid) });
  });

  it('shows the first venue to a player who chose none', async () => {
    const { letter } = await letterOf(leagueDeskUsers.teammate.mobile, { id: String(LETTER_LEAGUE.id) });
    expect(letter.user_name).toBe(leagueDeskUsers.teammate.nickname);
    expect(letter.venueName).toBe(LETTER_VENUES[0].addr_name);
  });

  // A null letter ends the load without touching the state, but only after the venue request has
  // gone out, hence empty fields and one recorded call.
  it("stays empty with the server's message for a player without a letter, the venues asked all the same", async () => {
    const text = vi.spyOn(LBToast, 'text');
    const { letter } = await letterOf(leagueDeskUsers.viewer.mobile, { id: String(LETTER_LEAGUE.id) });
    expect(text).toHaveBeenCalledWith('您没有该联赛的邀请函');
    expect([letter.club_name, letter.venueName]).toEqual(['', '']);
    expect(venueCalls()).toHaveLength(1);
  });

  it('asks for league match 0 when opened without an id', async () => {
    vi.spyOn(LBToast, 'text');
    await letterOf(leagueDeskUsers.player.mobile, {});
    expect(bodyOf(venueCalls()[0])).toMatchObject({ league_match_id: 0 });
  });

  // The letter is fetched for the logged-in player, while the venue request carries the teammate's
  // uid. The refusal leaves no venue list, so an empty one is applied and the letter's own address
  // remains.
  it("shows the letter's own address when the venues are refused (another player's uid)", async () => {
    const account = await standIn.loginWithPlatform(leagueDeskUsers.teammate.mobile);
    const { letter } = await letterOf(leagueDeskUsers.player.mobile, { id: String(LETTER_LEAGUE.id) }, account.uid);
    expect(letter.team_name).toBe('冬季一队');
    expect(letter.venueName).toBe('上海市黄浦区人民大道100号');
  });

  it('opens the Guandan game once for taps within 500 ms', async () => {
    const open = vi.spyOn(UniMPRuntime, 'open').mockResolvedValue(undefined);
    await letterOf(leagueDeskUsers.player.mobile, { id: String(LETTER_LEAGUE.id) });
    // Fake time starts after the letter has loaded, so the requests run on the real clock.
    // Starting 10 seconds ahead puts any earlier real tap well outside the 500 ms window.
    vi.useFakeTimers({ now: Date.now() + 10_000 });
    try {
      // Three taps at the same fake instant: the first opens the game and the other two are
      // dropped.
      for (let tap = 0; tap < 3; tap++) NonRepeatableClick.checkClick(() => controller!.enterGame());
      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0]![0]).toMatchObject({ name: '岚泊掼蛋', arguments: { page: 'gd-online' } });
      vi.advanceTimersByTime(500);
      NonRepeatableClick.checkClick(() => controller!.enterGame());
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers return even when an assertion throws, so later tests can still wait on the
      // server.
      vi.useRealTimers();
    }
  });
});
