import { colors } from './colors';

/**
 * The colours a control draws its words in on a pale ground, by name. A control takes a name, never a colour,
 * so no page can pass one too pale to read: each reads at AA on white and on the page's scaffold
 * (`namedColours.test.ts`).
 */
export const inks = {
  title: colors.title,
  /** The dialogs' cancel labels. */
  dark: '#0F1828',
  body: '#333333',
  grey: colors.disabledText,
  quiet: colors.quietText,
  /** The promotion card's words. */
  slate: '#4E5969',
  primary: colors.primary,
  deepBlue: '#0256FF',
  link: colors.link,
  failed: colors.failedFill,
  accent: colors.accentText,
  positive: colors.positiveText,
} as const;

export type Ink = keyof typeof inks;

/** The pale grounds a control draws its inks on. */
export const paleGrounds = [colors.white, colors.scaffold] as const;
