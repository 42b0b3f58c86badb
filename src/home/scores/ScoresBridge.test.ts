import { describe, expect, it, vi } from 'vitest';
import { answerScoresCall, type ScoresBridgeActions } from './ScoresBridge';

function actions(): ScoresBridgeActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getUserInfo: vi.fn(async () => '{"userID":"10001"}'),
    h5OpenCreateFriend: () => calls.push('createFriend'),
    h5OpenGamePage: (parameters) => calls.push(`game ${JSON.stringify(parameters)}`),
    h5OpenSideBar: () => calls.push('sideBar'),
    setBottomNavBarVisibility: (visible) => calls.push(`bar ${visible}`),
  };
}

const channel = (message: unknown): [string, unknown[]] => ['webToAppChannel', [JSON.stringify(message)]];

describe('the scores page handlers', () => {
  it.each<[string, string, unknown[], string | null, string[]]>([
    [
      'visible "0" hides the bar',
      ...channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: '0' } }),
      'true',
      ['bar false'],
    ],
    [
      'visible "1" shows it',
      ...channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: '1' } }),
      'true',
      ['bar true'],
    ],
    [
      'a number 0 shows it',
      ...channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: 0 } }),
      'true',
      ['bar true'],
    ],
    ['no "data" changes nothing', ...channel({ method: 'setAppBottomNavBarVisiblelity' }), 'true', []],
    ['no "visible" changes nothing', ...channel({ method: 'setAppBottomNavBarVisiblelity', data: {} }), 'true', []],
    ['the side bar', ...channel({ method: 'h5OpenSideBar' }), 'true', ['sideBar']],
    ['an unknown method', ...channel({ method: 'fly' }), 'true', []],
    ['a channel message that is no JSON', 'webToAppChannel', ['{oops'], 'true', []],
    ['a game page', 'h5OpenGamePage', ['{"match_id":9}'], 'true', ['game {"match_id":9}']],
    ['a game page with an argument that is no object', 'h5OpenGamePage', ['[1]'], 'true', ['game {}']],
    ['a game page without arguments', 'h5OpenGamePage', [], 'true', []],
    ['a friend room', 'h5OpenCreateFriend', [], 'true', ['createFriend']],
    ['the user record', 'getUserInfo', [], '{"userID":"10001"}', []],
    ['a handler the page does not have', 'openAppPage', ['/home'], null, []],
  ])('%s', async (_case, handler, args, answer, calls) => {
    const bridge = actions();
    expect(await answerScoresCall(handler, args, bridge)).toBe(answer);
    expect(bridge.calls).toEqual(calls);
  });
});
