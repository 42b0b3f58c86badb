import { colors } from '../theme/colors';

// The colours the dialogs are drawn in (light theme).
export const dialogColors = {
  background: colors.white,
  divider: colors.divider,
  link: colors.link,
  /** The primary dark text: cancel labels. */
  darkText: '#0F1828',
  bodyText: '#333333',
} as const;
