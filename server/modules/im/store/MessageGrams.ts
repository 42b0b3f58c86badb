import type { Database } from 'better-sqlite3';

// A driver gram with more postings than this counts as "common": comparing is bounded, not exact.
const COUNT_CAP = 5000;

/** ASCII letters folded as SQLite's LIKE folds them; other characters stay. */
const fold = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** The distinct single characters and neighbouring pairs of a text, by code point. */
export function gramsOf(text: string): string[] {
  const chars = Array.from(fold(text));
  const grams = new Set(chars);
  for (let i = 0; i + 1 < chars.length; i++) grams.add(chars[i]! + chars[i + 1]!);
  return [...grams];
}

/** The grams a keyword's matches must all hold: its pairs, or the character itself. */
function keywordGrams(keyword: string): string[] {
  const chars = Array.from(fold(keyword));
  if (chars.length < 2) return chars;
  return chars.slice(1).map((c, i) => chars[i]! + c);
}

/** The postings of each message's grams, kept with every write of a message's search text. */
export class MessageGrams {
  private readonly insertRow;
  private readonly deleteRow;
  private readonly postings;

  constructor(db: Database) {
    this.insertRow = db.prepare('INSERT OR IGNORE INTO im_message_grams (gram, msg_key, seq) VALUES (?, ?, ?)');
    this.deleteRow = db.prepare('DELETE FROM im_message_grams WHERE gram = ? AND msg_key = ? AND seq = ?');
    this.postings = db
      .prepare(`SELECT COUNT(*) FROM (SELECT 1 FROM im_message_grams WHERE gram = ? LIMIT ${COUNT_CAP})`)
      .pluck();
  }

  add(msgKey: string, seq: number, text: string): void {
    for (const gram of gramsOf(text)) this.insertRow.run(gram, msgKey, seq);
  }

  remove(msgKey: string, seq: number, text: string): void {
    for (const gram of gramsOf(text)) this.deleteRow.run(gram, msgKey, seq);
  }

  /** Of the grams, the one with the fewest postings. */
  private rarest(grams: readonly string[]): string {
    let best = grams[0] ?? '';
    let fewest = Number.POSITIVE_INFINITY;
    for (const gram of grams) {
      const count = this.postings.get(gram) as number;
      if (count < fewest) [best, fewest] = [gram, count];
    }
    return best;
  }

  /**
   * The grams whose postings hold every candidate: each keyword's rarest gram when any keyword may match, the
   * rarest of those when each must.
   */
  drivers(keywords: readonly string[], all: boolean): string[] {
    const each = keywords.map((keyword) => this.rarest(keywordGrams(keyword)));
    return all ? [this.rarest(each)] : [...new Set(each)];
  }
}
