/*
 * Pins the exact addresses, registry tags and request frames that the match sockets use. The
 * address builders share one base, taken here from the test page's origin, so a change to it shows
 * up in several rows at once.
 */
import { describe, expect, it } from 'vitest';
import { MatchSockets } from './MatchSockets';
import { SocketModel } from './SocketModel';

// happy-dom serves the test page from http://localhost:3000.
const base = 'ws://localhost:3000';

describe('MatchSockets', () => {
  // Match id 0 leaves the parameter out of the referee address, and "a&b" must arrive as "a%26b",
  // or the ampersand would start a new parameter.
  it.each([
    [MatchSockets.defaultUrl(), `${base}/gdmanage`],
    [MatchSockets.judgeUrl('10001', 7), `${base}/gdmanage/api/judge/reconnect?vorta_id=10001&match_id=7`],
    [MatchSockets.judgeUrl('10001', 0), `${base}/gdmanage/api/judge/reconnect?vorta_id=10001`],
    [MatchSockets.playerUrl(7, '10001'), `${base}/gdmanage/api/user/ws/reconnect?match_id=7&vorta_id=10001`],
    [MatchSockets.playerUrl(7, 'a&b'), `${base}/gdmanage/api/user/ws/reconnect?match_id=7&vorta_id=a%26b`],
    [MatchSockets.clockUrl(), `${base}/timer/`],
    [MatchSockets.judgeTag(7), 'gd_judge_7'],
    [MatchSockets.playerTag(7), 'gd_player_7'],
    [MatchSockets.gamePlayerTag(7), 'game_player_7'],
    [MatchSockets.clockTag(7), 'gjpk_player_7'],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected);
  });

  it('builds the desk request with params as JSON text', () => {
    // The inner object is serialized on its own, so params stays a string when the whole frame is
    // serialized again for sending.
    expect(MatchSockets.judgeRoomsRequest('10001', 7)).toEqual({
      action: 'action_judge_rooms',
      vorta_id: '10001',
      params: '{"match_id":7}',
    });
    expect(new SocketModel('x', '1').toMap()).toEqual({ action: 'x', vorta_id: '1', params: '' });
  });
});
