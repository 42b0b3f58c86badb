/*
 * Guards the rule that repeated requests stop when a session ends, in two ways. The first test
 * starts four known polls under faked intervals, announces the end and checks that none of them
 * runs again. The second searches the source text, so that a permanent registration with an
 * interval added later is held to the same rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleGameNewController } from '../../competition/home/LocaleGameNewController';
import { HomeController } from '../../home/HomeController';
import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { announceSessionEnd } from '../../session/sessionEnd';

const TEN_MINUTES_MS = 600_000;

afterEach(() => {
  vi.useRealTimers();
});

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, or this one would match its own search strings.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the end of a session', () => {
  it('stops every refresh that outlives the pages: none asks again with the ended tokens', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const competition = new LocaleGameNewController();
    // Stubbed so that the polls can be counted without sending requests.
    const competitionRefresh = vi.spyOn(competition, 'gameHomeInfo').mockResolvedValue();
    const mahjong = new LocaleMahHomeController();
    const mahjongRefresh = vi.spyOn(mahjong, 'gameHomeInfo').mockResolvedValue();
    const driverCheck = vi.spyOn(mahjong.popups, 'newTimerTodo').mockResolvedValue();
    const home = new HomeController();
    const leagueCheck = vi.spyOn(home, 'getLeagueMatchStartData').mockResolvedValue();
    competition.startTimer();
    mahjong.startTimer2();
    mahjong.popups.startNewTimer();
    home.leagueMatchInspect();
    const polls = [competitionRefresh, mahjongRefresh, driverCheck, leagueCheck];
    vi.advanceTimersByTime(TEN_MINUTES_MS);
    // Each poll must have run at least once, or the unchanged counts below would hold even if no
    // timer had started.
    for (const poll of polls) expect(poll).toHaveBeenCalled();

    announceSessionEnd();
    const before = polls.map((poll) => poll.mock.calls.length);
    vi.advanceTimersByTime(TEN_MINUTES_MS);
    expect(polls.map((poll) => poll.mock.calls.length)).toEqual(before);
    // Catches intervals that are still running but happen not to call any of the four spies.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reaches every interval of a registration that outlives its page', () => {
    // The path is relative, so the tests have to run from the folder that holds "src".
    const outliving = sourceFiles('src').filter((path) => {
      const text = readFileSync(path, 'utf8');
      return text.includes('permanent: true') && text.includes('setInterval(');
    });
    // Without this, a search that matched nothing would let the next check pass on an empty list.
    expect(outliving.length).toBeGreaterThan(0);
    const unreached = outliving.filter((path) => !readFileSync(path, 'utf8').includes('onSessionEnd('));
    expect(unreached).toEqual([]);
  });
});
