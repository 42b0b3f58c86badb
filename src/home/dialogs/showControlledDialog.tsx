import type { ReactNode } from 'react';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { type ShowDialogOptions, showDialog } from '../../kit/dialog/showDialog';
import { type Class, registry } from '../../toolkit';

/**
 * Shows a named home dialog with a controller that lives exactly as long as the dialog, unless one of that
 * name is already up (a second opener would otherwise stack another). False when it was not shown.
 */
export function showControlledDialog<C extends object>(
  name: string,
  create: (close: () => void) => C,
  build: (controller: C, close: () => void) => ReactNode,
  options: Omit<ShowDialogOptions, 'name'> = {},
): boolean {
  if (isOverlayOpen(name)) return false;
  let close: () => void = () => {};
  const controller = registry.put(create(() => close()));
  const cls = controller.constructor as Class<C>;
  void showDialog(
    (closeDialog) => {
      close = () => closeDialog();
      return build(controller, close);
    },
    { ...options, name },
  ).then(() => {
    if (registry.tryFind(cls) === controller) registry.delete(cls);
  });
  return true;
}
