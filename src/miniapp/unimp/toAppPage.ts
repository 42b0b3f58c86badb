import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { type NavigateOptions, navigation } from '../../toolkit';

/**
 * Opens an app page for a running mini-program: the mini-programs step aside first, as a phone brings the app
 * to the front, or the page would open beneath their frames.
 */
export async function toAppPage(route: string, options?: NavigateOptions): Promise<unknown> {
  await UniMPRuntime.uncover();
  return navigation.toNamed(route, options);
}
