import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { FileStore } from '../../platform/files/FileStore';
import { type OverlayContext, openOverlay } from '../dialog/openOverlay';

const Viewer = observer(function Viewer({ overlay, image }: { overlay: OverlayContext<never>; image: string }) {
  return (
    <ImageViewer
      image={image}
      visible={overlay.open}
      getContainer={overlay.container}
      onClose={() => overlay.close()}
      afterClose={() => overlay.afterClose()}
    />
  );
});

/**
 * Shows one picture full screen, to zoom and pan; a tap or the back key closes it. `content` is a network
 * address or a path in the app's file store; completes when the viewer closes.
 */
export async function openImageViewer(content: string): Promise<void> {
  const image = content.startsWith('http') ? content : ((await FileStore.urlOf(content)) ?? '');
  await openOverlay<never>((overlay) => <Viewer overlay={overlay} image={image} />, { name: 'ImageViewer' }).result;
}
