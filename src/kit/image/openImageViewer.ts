import { navigation } from '../../toolkit';
import { OpenImageArgument } from './OpenImageArgument';

/**
 * Shows one picture full screen ("/openImageView"), to zoom and pan, read its code or save it. `content` is a
 * network address or a path in the app's file store; completes when the page closes.
 */
export async function openImageViewer(content: string, flag = false): Promise<void> {
  await navigation.toNamed('/openImageView', { arguments: new OpenImageArgument(content, flag) });
}
