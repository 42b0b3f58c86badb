import type { RefObject } from 'react';
import { registry } from '../../toolkit';
import { useVisibilityChange } from '../utils/useFullyVisible';
import { ThemeController } from './ThemeController';

/** Light status-bar icons over a page's dark picture while it is in full view; the theme's own otherwise. */
export function useLightStatusBarWhileShown(page: RefObject<HTMLElement | null>): void {
  useVisibilityChange(page, (fully) => {
    const theme = registry.tryFind(ThemeController);
    if (fully) theme?.setStatusBar({ darkNav: true });
    else theme?.setStatusBar();
  });
}
