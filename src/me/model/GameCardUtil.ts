const FACES: Readonly<Record<number, string>> = { 11: 'J', 12: 'Q', 13: 'K', 15: 'A+' };

/** The card texts of a team's Guandan level. */
export class GameCardUtil {
  /** 2 and below read "2"; 14 is "A+" only past A (is_exceed exactly 1); above 15 the number stands. */
  static getScoreStr(score: number, { is_exceed = 0 }: { is_exceed?: number } = {}): string {
    if (score <= 2) return '2';
    if (score === 14) return is_exceed === 1 ? 'A+' : 'A';
    return FACES[score] ?? String(score);
  }
}
