import { colors } from '../theme/colors';

// The colours the dialogs are drawn in (light theme).
export const dialogColors = {
  background: colors.white,
  divider: colors.divider,
  bodyText: '#333333',
} as const;
