import { colors } from './colors';

/**
 * The grounds a control draws its white words on, by name. A control takes a name, never a colour, so no page
 * can pass a fill its words do not read on: each reads at AA under white (`namedColours.test.ts`), and so does
 * any gradient between two of them (the linear light of an sRGB mix is no brighter than the brighter end).
 */
export const fills = {
  primary: colors.primary,
  /** The write-off keypad's confirm and the result cards' keys. */
  deepBlue: '#0256FF',
  passed: colors.passedFill,
  failed: colors.failedFill,
  /** The East-West side's chosen level. */
  red: '#EA0000',
  accent: colors.accentFill,
  /** A red packet not yet opened, the darker end of its gradient the failed red. */
  packet: '#D63A2A',
  /** A red packet opened or a pay card settled: the same words, on a quieter ground. */
  spent: '#9E5A50',
  /** A key whose action can be undone (a sign-up to cancel). */
  muted: '#5F6368',
  /** A key to a page that only shows. */
  quiet: '#6E7681',
} as const;

export type Fill = keyof typeof fills;

/** The words drawn on every fill. */
export const onFill = colors.white;

/** A gradient between two fills: its white words read at AA all along it. */
export const fillGradient = (from: Fill, to: Fill, direction = '90deg') =>
  `linear-gradient(${direction}, ${fills[from]}, ${fills[to]})`;
