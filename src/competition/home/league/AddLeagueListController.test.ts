/*
 * Drives the league list's controller without its page. The gateway and the toasts are replaced:
 * applications are recorded, their answers come from a queue, and confirm dialogs are kept so that
 * a case can press their buttons. This lets a case follow the two-step application, where a first
 * refusal may lead to a second request that carries the consent to move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ConfirmOptions } from '../../../kit/toast/ConfirmCard';
import { LBToast } from '../../../kit/toast/LBToast';
import { GameNewApis } from '../../api/GameNewApis';
import { LeagueListModel } from '../../model/league/LeagueListModel';
import { AddLeagueListController } from './AddLeagueListController';

const reply = (code: number, msg = '', data: Record<string, unknown> = {}) =>
  new BaseModel(code, msg, new RawResponseModel(data));

let confirms: ConfirmOptions[];
let applications: { gid: number; change: number }[];
/**
 * Taken from the front, one for each application; once it is empty, an application succeeds.
 */
let answers: BaseModel<RawResponseModel>[];

beforeEach(() => {
  confirms = [];
  applications = [];
  answers = [];
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  // Keeps the options instead of showing a card, because the buttons' callbacks are part of them.
  vi.spyOn(LBToast, 'confirm').mockImplementation((options = {}) => {
    confirms.push(options);
    return () => {};
  });
  vi.spyOn(GameNewApis, 'getLeagueMainList').mockResolvedValue(reply(0, '', { list: [] }));
  // The default makes an application sent without options show up as change 0, which tells it from
  // a confirmed move.
  vi.spyOn(GameNewApis, 'postLeagueApplyJoin').mockImplementation(async (gid, { change = 0 } = {}) => {
    applications.push({ gid, change });
    return answers.shift() ?? reply(0);
  });
});

afterEach(() => vi.restoreAllMocks());

const row = (gid: number, status: number) => LeagueListModel.fromJson({ gid, status, league_name: '联赛' });

describe('applying from the league list', () => {
  // gid 0 is stopped although its status would allow an application; the other two have a real gid
  // and are stopped by status 1 and 2.
  it.each([
    ['no league', 0, 0],
    ['a league applied to', 7, 1],
    ['a league joined', 7, 2],
  ])('sends nothing for %s', async (_case, gid, status) => {
    await new AddLeagueListController().detailClick(row(gid, status));
    expect(applications).toEqual([]);
  });

  it('asks before a move out of the current league; "取消" sends nothing more, "确认" sends change 1', async () => {
    const controller = new AddLeagueListController();
    // Code 1 asks for a confirmation. Each of the two taps uses up one of these answers, so the
    // confirmed move finds the queue empty and succeeds.
    answers.push(reply(1, '您已加入其他联赛，是否申请更换？'), reply(1, '您已加入其他联赛，是否申请更换？'));
    await controller.detailClick(row(7, 0));
    expect(confirms.map((options) => options.content)).toEqual(['您已加入其他联赛，是否申请更换？']);
    // The controller passes no cancel callback, so pressing it does nothing more and the single
    // application stands.
    confirms[0]!.cancel?.();
    expect(applications).toEqual([{ gid: 7, change: 0 }]);

    await controller.detailClick(row(7, 0));
    confirms[1]!.submit?.();
    // The submit callback does not hand back its promise, so the test has to poll for the third
    // application.
    await vi.waitFor(() =>
      expect(applications).toEqual([
        { gid: 7, change: 0 },
        { gid: 7, change: 0 },
        { gid: 7, change: 1 },
      ]),
    );
  });

  it('starts no second load while a pull runs', async () => {
    const controller = new AddLeagueListController();
    // The first call sets isRefreshing before it first awaits, so the second, started in the same
    // turn, already finds it set and returns.
    await Promise.all([controller.onRefresh(), controller.onRefresh()]);
    expect(GameNewApis.getLeagueMainList).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a row has a value of the wrong kind', async () => {
    const controller = new AddLeagueListController();
    // The gid is a string, so reading the row throws before setList is reached. The list is left
    // as it was, and the toast names the field.
    vi.mocked(GameNewApis.getLeagueMainList).mockResolvedValue(reply(0, '', { list: [{ gid: '5' }] }));
    await controller.getMatchData();
    expect(controller.leagueList).toEqual([]);
    expect(LBToast.text).toHaveBeenCalledWith(expect.stringContaining('gid'));
  });
});
