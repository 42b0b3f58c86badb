import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';

/** What the detail's buttons are decided from: the match record, the user's identity and the founder test. */
export interface ButtonFacts {
  match: Pick<
    MatchGdOnlineModel,
    'match_type' | 'match_status' | 'is_sign_up' | 'sign_in' | 'is_sign_in' | 'club_is_participate_in'
  >;
  /** 2: a club promoter. */
  identity: number;
  isFounder: boolean;
}

/** What a tap on the main button runs; `none` also stands for a button that is there and does nothing. */
export type MainTap = 'assignPlayers' | 'signIn' | 'openGame' | 'signUp' | 'none';

const CLUB_LEAGUE = 1;
const SIGNING_UP = 1;
const RUNNING = 2;
const ENDED = 3;
const CANCELLED = 4;
/** `sign_in` 2: players sign in on site before they play; 1: no sign-in. */
const SIGN_IN_NEEDED = 2;

/** A club promoter who founded the match, while his club takes part and sign-up is open. */
function assigns({ match, identity, isFounder }: ButtonFacts): boolean {
  return identity === 2 && isFounder && match.club_is_participate_in === 1 && match.match_status === SIGNING_UP;
}

/** The main button: its text ("" for no button) and what a tap runs. */
export function mainButton(facts: ButtonFacts): { text: string; tap: MainTap } {
  const { match } = facts;
  const none = { text: '', tap: 'none' as const };
  if (match.match_type === CLUB_LEAGUE) {
    if (match.match_status === CANCELLED) return none;
    if (assigns(facts)) return { text: '指派选手', tap: 'assignPlayers' };
    if (
      match.is_sign_up === 1 &&
      match.sign_in === SIGN_IN_NEEDED &&
      match.is_sign_in === 0 &&
      match.match_status !== ENDED
    ) {
      return { text: '签到', tap: 'signIn' };
    }
    if (match.is_sign_up !== 1 || match.match_status !== RUNNING) return none;
    if ((match.sign_in === SIGN_IN_NEEDED && match.is_sign_in === 1) || match.sign_in === 1) {
      return { text: '进入比赛', tap: 'openGame' };
    }
    return none;
  }
  if (match.match_status === SIGNING_UP) {
    return match.is_sign_up === 1 ? { text: '等待比赛开始', tap: 'none' } : { text: '立即报名', tap: 'signUp' };
  }
  if (match.match_status === RUNNING && match.is_sign_up === 1) return { text: '进入比赛', tap: 'openGame' };
  return none;
}

/** The left button's text, "" for none; a tap always shares the invitation. */
export function leftButtonText(facts: ButtonFacts): string {
  if (facts.match.match_type !== CLUB_LEAGUE) return facts.match.match_status === SIGNING_UP ? '邀请参赛' : '';
  return assigns(facts) ? '邀请指派选手' : '';
}

/** The main button's base colour: grey for a cancelled match. */
export function mainButtonColour(match: Pick<MatchGdOnlineModel, 'match_status'>): string {
  return match.match_status === CANCELLED ? '#ADB5BD' : '#0066F9';
}
