import { AppTexts } from '../core/i18n/AppTexts';
import { addTranslations } from '../core/i18n/Translations';
import { Zh } from '../core/i18n/Zh';

// Names that icon-only controls read from the tables, with the table keys they share with visible texts.
const sharedKeys = ['returnBack', 'callVoice', 'avatar'];

/** Puts the zh_CN names of the app's icon-only controls in place, as the app's start-up does with every table. */
export function addControlNames(): void {
  const zh = { ...Zh.json, ...AppTexts.zh };
  const names = Object.entries(zh).filter(([key]) => key.startsWith('a11y') || sharedKeys.includes(key));
  addTranslations({ zh_CN: Object.fromEntries(names) });
}
