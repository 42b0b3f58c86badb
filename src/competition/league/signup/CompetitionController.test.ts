/*
 * Drives the sign-up controller without a page, with the federation API, the registry lookup and
 * the player picker replaced by spies. The first group loads the configuration, places players
 * into slots and submits; the second covers the debounced member search and the list a newly
 * opened picker receives. The slots exist only after `queryRegistrationData` has finished, so
 * tests that place players await it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import * as picker from '../../lists/players/openPlayerSelect';
import { CompetitionInfo } from '../../model/league/CompetitionInfo';
import { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import { NationalSportsFederationApi } from '../api/NationalSportsFederationApi';
import { CompetitionController } from './CompetitionController';

/**
 * The deadline lies far ahead, so the deadline check lets every submit through to the slots.
 */
const config = CompetitionInfo.fromJson({
  sign_up_deadline_time: 4_000_000_000,
  club_participate_team_number: 2,
  club_battle_setting: [{ turn_index: 1, battle_relation: [] }],
});
const player = (uid: number, nickname: string) => RegisterUserInformation.fromJson({ uid, nickname });

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset?.();
});

/**
 * The agent needs both ids: `uid` must be a positive whole number or no configuration is read, and
 * `userID` is sent as the club's id.
 */
function controllerWithAgent() {
  vi.spyOn(registry, 'tryFind').mockImplementation(((cls: unknown) =>
    cls === AuthService ? { imUserInfo: { uid: '800001', userID: '10001' } } : undefined) as typeof registry.tryFind);
  vi.spyOn(NationalSportsFederationApi, 'queryTeamInformation').mockResolvedValue(config);
  return new CompetitionController({ id: '9111' });
}

describe('the sign-up controller', () => {
  it('sends once after a refused try, the slots as placed', async () => {
    const controller = controllerWithAgent();
    const taken = new BaseModel(0, '', new RawResponseModel({}), {});
    const send = vi.spyOn(NationalSportsFederationApi, 'submitRegistrationInformation').mockResolvedValue(taken);
    await controller.queryRegistrationData();
    // Slots are still empty, so the slot check stops this try before sending. The `finally` resets
    // `submitting`, which lets the next try run.
    await controller.submit();
    expect(send).not.toHaveBeenCalled();
    const [first] = controller.state.teams;
    controller.placePicks(first!.teamId, [player(1, '安'), player(2, '张')]);
    // The first call sets `submitting` before its first await, so the second finds it true and
    // returns.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(send).toHaveBeenCalledTimes(1);
    // The slot's negative local id goes out as team 0, and the slot left empty is not sent: arrays
    // must match in length here.
    expect(send.mock.calls[0]![0]).toMatchObject({
      league_match_id: 9111,
      club_id: '10001',
      teams: [{ team_id: 0, leader_uid: 1, member_uid: 2, substitute_uid: null }],
    });
  });

  it('places a pick who plays in another slot nowhere, the other pick leading', async () => {
    const controller = controllerWithAgent();
    await controller.queryRegistrationData();
    const [first, second] = controller.state.teams;
    controller.placePicks(second!.teamId, [player(1, '安'), player(2, '张')]);
    // Player 1 is refused because the second slot holds them, so player 3 finds the leader cell
    // still empty and takes it.
    controller.placePicks(first!.teamId, [player(1, '安'), player(3, '李')]);
    expect([first!.leader?.nickname, first!.member]).toEqual(['李', null]);
    controller.deleteRegisterInformation(second!.teamId);
    expect([second!.leader, second!.member]).toEqual([null, null]);
  });
});

describe('the member search', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks the server once typing has paused for 500 ms, with the text as it then stands', async () => {
    vi.useFakeTimers();
    const controller = controllerWithAgent();
    const found = [player(7, '孙后来')];
    const search = vi.spyOn(NationalSportsFederationApi, 'inquireClubMembersList').mockResolvedValue(found);
    // `onReady` starts watching the search text; without it, typing would set no timer.
    controller.onReady();
    // Advancing by 0 ms lets the promises of the first load settle.
    await vi.advanceTimersByTimeAsync(0);

    controller.memberSearch.search('孙');
    await vi.advanceTimersByTimeAsync(499);
    // The new text cancels the first timer 1 ms before it would fire and starts another 500 ms.
    controller.memberSearch.search('孙后');
    await vi.advanceTimersByTimeAsync(499);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['孙后']]);
    expect(controller.memberSearch.found()).toEqual(found);

    // A search typed and then left behind by closing the page goes nowhere.
    controller.memberSearch.search('孙后来');
    // Closing stops the watcher and clears the pending timer, so the second that passes next
    // brings no request.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('opens the next picker on the whole club, not on what the last search found', async () => {
    const controller = controllerWithAgent();
    const whole = [player(1, '安'), player(2, '张')];
    const search = vi
      .spyOn(NationalSportsFederationApi, 'inquireClubMembersList')
      .mockImplementation(async (text) => (text === '' ? whole : whole.slice(0, 1)));
    // An undefined result means nothing was picked, so `pickPlayers` ends without placing anyone.
    const opened = vi.spyOn(picker, 'openPlayerSelect').mockResolvedValue(undefined);
    await controller.queryRegistrationData();
    await controller.searchUser('安');
    expect(controller.state.clubMembers).toHaveLength(1);
    // One member is still loaded, so it is the remembered search text, not an empty list, that
    // makes the picker read the whole club again.
    await controller.pickPlayers(controller.state.teams[0]!.teamId, 'set');
    expect(opened.mock.calls[0]![0].userList).toEqual(whole);
    expect(search.mock.calls.map(([text]) => text)).toEqual(['安', '']);
  });
});
