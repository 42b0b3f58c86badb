import { beforeAll, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { connectionNoteOf } from './titleLine';

beforeAll(() => addTranslations(KVZTranslations.keys));

describe('the connection note under the title', () => {
  it.each([
    ['connecting', '连接中...'],
    ['offline', '未连接'],
    ['connected', null],
  ] as const)('%s: %s', (connection, note) => {
    expect(connectionNoteOf(connection)).toBe(note);
  });
});
