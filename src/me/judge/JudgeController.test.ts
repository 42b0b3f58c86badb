import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrTurn, CurrTurnChange, JudgeDeskModel, RoomsItem, Team } from '../../core/socket/JudgeDeskModel';
import { SocketModel } from '../../core/socket/SocketModel';
import { fillMePorts, resetMePorts } from '../mePorts';
import { deskStatusLine } from './deskTexts';
import { JudgeController } from './JudgeController';
import { minutesSeconds, roundTimeText } from './judgeClock';

const NOW = 1_800_000_000;
const turn = (status: number, endIn: number, pauseTime = 0) =>
  new CurrTurn(7, 2, status, NOW - 60, pauseTime, NOW + endIn, false);

describe('the round countdown', () => {
  let controller: JudgeController;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
    controller = new JudgeController({ match_id: '5' });
  });
  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
  });

  it('counts a running round down each second and reads the round-end text at zero', () => {
    controller.setDeskModel(new JudgeDeskModel(turn(1, 3)));
    controller.runTurn();
    expect(controller.getTimeStr()).toBe('00:03');
    vi.advanceTimersByTime(1000);
    expect(controller.getTimeStr()).toBe('00:02');
    vi.advanceTimersByTime(2000);
    expect(controller.getTimeStr()).toBe('第2轮结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the total minutes of a long round', () => {
    controller.setDeskModel(new JudgeDeskModel(turn(1, 65 * 60)));
    controller.runTurn();
    expect(controller.getTimeStr()).toBe('65:00');
    vi.advanceTimersByTime(1000);
    expect(controller.getTimeStr()).toBe('64:59');
  });

  it('keeps a paused round at the time it had left', () => {
    controller.setDeskModel(new JudgeDeskModel(turn(2, 600, NOW - 100)));
    controller.runTurn();
    vi.advanceTimersByTime(5000);
    expect(controller.getTimeStr()).toBe('11:40');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once a round reported running after its end', () => {
    controller.setDeskModel(new JudgeDeskModel(turn(1, -30)));
    controller.runTurn();
    expect(controller.getTimeStr()).toBe('第2轮结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the page closes', () => {
    controller.setDeskModel(new JudgeDeskModel(turn(1, 30)));
    controller.runTurn();
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a round change with its new end time and ignores one without a round', () => {
    controller.setDeskModel(new JudgeDeskModel(turn(0, 100)));
    controller.runTurn();
    expect(controller.getTimeStr()).toBe('比赛未开始');
    controller.updateTurn(new CurrTurnChange(false, new CurrTurn()));
    expect(controller.getTimeStr()).toBe('比赛未开始');
    controller.updateTurn(new CurrTurnChange(false, turn(1, 90)));
    expect(controller.getTimeStr()).toBe('01:30');
    vi.advanceTimersByTime(1000);
    expect(controller.getTimeStr()).toBe('01:29');
  });

  it('ends a refresh as failed when no desks came within 3 s', async () => {
    const refreshed = controller.onRefresh();
    vi.advanceTimersByTime(3000);
    await expect(refreshed).resolves.toBe(false);
  });
});

describe('the reconnect frame', () => {
  afterEach(() => resetMePorts());

  it.each([
    [{ match_id: 88 }, 88, ['88']],
    [{ match_id: '91' }, 91, ['91']],
    [{}, 5, []],
    [{ match_id: null }, 5, []],
  ])('%o leaves the board on match %i and the floating entry told %o', (data, matchId, told) => {
    const opened: string[] = [];
    fillMePorts({ matchPageOpened: (id) => opened.push(id) });
    const controller = new JudgeController({ match_id: '5' });
    controller.onFrame(SocketModel.fromJson({ action: 'action_judge_reconnect', data }));
    expect(controller.matchId).toBe(matchId);
    expect(opened).toEqual(told);
    controller.onClose();
  });
});

describe('the time text', () => {
  it.each([
    [null, undefined, '比赛未开始'],
    [turn(0, 100), 100, '比赛未开始'],
    [turn(1, 100), undefined, '比赛未开始'],
    [turn(3, 100), 100, '第2轮结束'],
    [null, 0, '第1轮结束'],
  ] as const)('%o with %s left reads %s', (t, left, text) => {
    expect(roundTimeText(t, left)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3600, '60:00'],
    [3905, '65:05'],
  ])('%i seconds read %s', (seconds, text) => expect(minutesSeconds(seconds)).toBe(text));
});

describe('the desk status line', () => {
  const desk = (status: number, deck: number, levels: number[]) =>
    new RoomsItem(
      1,
      11,
      12,
      0,
      '',
      status,
      1,
      1,
      deck,
      levels.map((score, i) => new Team(11 + i, `队${i}`, [], score)),
    );
  it.each([
    [desk(2, 3, [5, 3]), '成绩已提交'],
    [desk(3, 3, [5, 3]), '本轮已结束'],
    [desk(4, 0, [5]), '本轮轮空'],
    [desk(1, 3, [15, 3]), '请裁判提交成绩'],
    [desk(1, 10, [5, 3]), '请裁判提交成绩'],
    [desk(1, 9, [5, 3]), '当前第9副牌'],
    [desk(0, 0, [2, 2]), '当前第1副牌'],
  ])('%#: %s', (d, line) => expect(deskStatusLine(d, 9)).toBe(line));
});
