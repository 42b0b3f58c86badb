/*
 * Runs the league dialog's controller against stubbed server calls, from loading both leagues to
 * applying. The shared helper builds a controller with its loads finished; each test then varies
 * the league id, the user's groups or the server's answer, and checks the button text, the
 * application sent and whether the dialog closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameNewApis } from '../../competition/api/GameNewApis';
import { ContactApi } from '../../contacts/api/ContactApi';
import { ContactGroupModel } from '../../contacts/contactGroup/model/ContactGroupModel';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { LeagueJoinArgument } from './LeagueJoinArgument';
import { LeagueJoinController } from './LeagueJoinController';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Code 0 makes a successful reply; a test passes another code and a message for a refusal.
 */
const raw = (data: object, code = 0, msg = '') => new BaseModel(code, msg, new RawResponseModel(data as never));
const groups = (gids: number[]) =>
  new BaseModel(0, '', ContactGroupModel.fromJson({ agentGroupList: gids.map((gid) => ({ gid })) }));

async function opened(leagueId: string | undefined, ownGroups: number[]) {
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(ContactApi, 'agentGroupList').mockResolvedValue(groups(ownGroups));
  // The league's own name is left empty so that the display name has to fall back to the club's.
  vi.spyOn(GameNewApis, 'getQrLeagueInfo').mockResolvedValue(
    raw({ gid: 501, league_name: '', club_name: '岚泊俱乐部' }),
  );
  vi.spyOn(GameNewApis, 'getLeagueGroupList').mockResolvedValue(
    raw({ list: [{ group_id: 502, league_name: '江南' }] }),
  );
  const apply = vi.spyOn(GameNewApis, 'postLeagueApplyJoin').mockResolvedValue(raw({}));
  const close = vi.fn();
  const controller = new LeagueJoinController(new LeagueJoinArgument('AB#1', '1', leagueId), close);
  // Both loads are called directly because onInit starts them without returning a promise to wait
  // for.
  await Promise.all([controller.getAgentInfo(), controller.getBindState()]);
  return { controller, apply, close };
}

describe('the league dialog', () => {
  it('offers a move from the current league, named by its club when it has no name of its own', async () => {
    const { controller, apply, close } = await opened('501', [7]);
    // Group 7 leads to the league list, whose first entry has id 502.
    expect(controller.currentLeague.gid).toBe(502);
    expect(controller.targetLeague.displayName).toBe('岚泊俱乐部');
    expect(controller.getBindBtnText()).toBe('确定');
    await controller.bind();
    expect(apply).toHaveBeenCalledWith(501, { change: 1 });
    expect(close).toHaveBeenCalled();
  });

  it('without a group offers to join, and without a league id applies to nothing', async () => {
    const { controller, apply } = await opened(undefined, []);
    // Without a group the lookup stops before asking for leagues, so the stubbed 502 is never read
    // and the empty league's id 0 remains.
    expect(controller.currentLeague.gid).toBe(0);
    expect(controller.getBindBtnText()).toBe('确认');
    expect(GameNewApis.getQrLeagueInfo).not.toHaveBeenCalled();
    await controller.bind();
    // The missing id becomes an empty string, which is not a number, so no target loads and bind
    // returns at its check for id 0.
    expect(apply).not.toHaveBeenCalled();
  });

  it('keeps the dialog open when the application is refused', async () => {
    const { controller, apply, close } = await opened('501', []);
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    // Replaces the successful answer set by the helper, after loading and before bind sends the
    // application.
    apply.mockResolvedValue(raw({}, 4030, '仅推广员可加入联赛'));
    await controller.bind();
    expect(fail).toHaveBeenCalledWith('仅推广员可加入联赛');
    // Closing belongs to the success branch alone, so the user can still read the refusal over the
    // open dialog.
    expect(close).not.toHaveBeenCalled();
  });
});
