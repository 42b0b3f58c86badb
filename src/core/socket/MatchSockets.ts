import { settings } from '../../settings';
import { SocketModel } from './SocketModel';

/** Options of the poker clock's socket: JSON pings and a longer time-out. */
export const CLOCK_SOCKET_OPTIONS = { pingTimeout: 8, pingData: 'gjpk_ping' } as const;

/** A WebSocket base from its setting; empty: this page's origin, "wss" under https. */
function socketBase(setting: string): string {
  if (setting !== '') return setting.replace(/\/+$/, '');
  const { protocol, host } = globalThis.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}`;
}

const enc = encodeURIComponent;

/** Addresses, registry tags and request frames of the match sockets, as the owning pages make them. */
export class MatchSockets {
  static defaultUrl(): string {
    return `${socketBase(settings.matchSocketBase)}/gdmanage`;
  }

  /** Referee; the match id goes only when it is not 0. */
  static judgeUrl(userId: string, matchId: number): string {
    const match = matchId !== 0 ? `&match_id=${matchId}` : '';
    return `${MatchSockets.defaultUrl()}/api/judge/reconnect?vorta_id=${enc(userId)}${match}`;
  }

  /** Player, on the offline match detail and on the my-game page. */
  static playerUrl(matchId: number, userId: string): string {
    return `${MatchSockets.defaultUrl()}/api/user/ws/reconnect?match_id=${matchId}&vorta_id=${enc(userId)}`;
  }

  static clockUrl(): string {
    return `${socketBase(settings.clockSocketBase)}/timer/`;
  }

  static judgeTag(matchId: number): string {
    return `gd_judge_${matchId}`;
  }

  static playerTag(matchId: number): string {
    return `gd_player_${matchId}`;
  }

  static gamePlayerTag(matchId: number): string {
    return `game_player_${matchId}`;
  }

  static clockTag(matchId: number): string {
    return `gjpk_player_${matchId}`;
  }

  /** The referee's desk request; params is the JSON text of {"match_id"}. */
  static judgeRoomsRequest(userId: string, matchId: number): Record<string, unknown> {
    return new SocketModel('action_judge_rooms', userId, 0, JSON.stringify({ match_id: matchId })).toMap();
  }

  /** The poker clock's login, sent 2 s after it starts connecting. */
  static clockLogin(matchId: number, now: number = Date.now()): Record<string, unknown> {
    return { action: 'login', match_id: matchId, time: now };
  }
}
