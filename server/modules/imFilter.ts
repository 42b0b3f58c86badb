import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import { bodyOf, text } from '../http/body';
import type { Module } from './ModuleContext';
import { asRead } from './textSafety';

const MAX_TEXT = 10_000;

/** One mark or symbol between two characters of a word (赌_博, 赌·博) still reads as the word. */
const SEPARATOR = '[\\p{P}\\p{S}]?';
const escaped = (character: string) => character.replace(/[\\^$.*+?()[\]{}|/]/gu, '\\$&');

/** How a forbidden word is found in a text as a reader takes it in; null for a word that reads as nothing. */
function patternOf(word: string): RegExp | null {
  const read = asRead(word);
  return read === '' ? null : new RegExp([...read].map(escaped).join(SEPARATOR), 'u');
}

/** The forbidden words of the store; the IM service runs the same check on what it stores and sends. */
export class SensitiveWords {
  private readonly all;
  private readonly patterns = new Map<string, RegExp | null>();

  constructor(db: Database) {
    this.all = db.prepare('SELECT word FROM sensitive_words').pluck();
  }

  /** The forbidden words the text contains, each once, in the order of the word list. */
  find(content: string): string[] {
    const read = asRead(content);
    return (this.all.all() as string[]).filter((word) => this.patternFor(word)?.test(read) ?? false);
  }

  private patternFor(word: string): RegExp | null {
    if (!this.patterns.has(word)) this.patterns.set(word, patternOf(word));
    return this.patterns.get(word) ?? null;
  }
}

/** The IM server's word filter. The text comes in the body, never in the address. */
export const imFilterModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const words = new SensitiveWords(db);

  app.post('/api/im/filter/varify', async (request) => {
    const content = text(bodyOf(request.body), 'Content');
    if (content.length > MAX_TEXT) return fail(10001, '内容过长');
    return ok(words.find(content));
  });

  if (!testRoutes) return;
  const insert = db.prepare('INSERT OR IGNORE INTO sensitive_words (word) VALUES (?)');
  const added = new Set<string>();
  app.post<{ Body: { word?: string } }>('/__test/im/sensitive-word', async (request) => {
    const word = String(request.body?.word ?? '');
    if (insert.run(word).changes === 1) added.add(word);
    return { ok: true };
  });
  const remove = db.prepare('DELETE FROM sensitive_words WHERE word = ?');
  onTestReset(() => {
    for (const word of added) remove.run(word);
    added.clear();
  });
};
