import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { LBToast } from '../../kit/toast/LBToast';
import { FileStore } from '../../platform/files/FileStore';
import { navigation, usePut, useRoute } from '../../toolkit';
import { OpenImageViewController } from './OpenImageViewController';
import { useTapToClose } from './useTapToClose';

/** The address the picture is drawn from: itself for the network, the store's object URL for a file. */
function useImageSource(content: string): string {
  const [source, setSource] = useState(content.startsWith('http') ? content : '');
  useEffect(() => {
    if (content.startsWith('http')) return;
    let live = true;
    void FileStore.urlOf(content).then((url) => live && setSource(url ?? ''));
    return () => {
      live = false;
    };
  }, [content]);
  return source;
}

/**
 * "/openImageView": one picture full screen to zoom and pan. A tap closes it; a long press offers to read
 * the QR code in it or to save it.
 */
export const OpenImageView = observer(function OpenImageView() {
  const route = useRoute();
  const controller = usePut(() => new OpenImageViewController(route.arguments));
  const { content, flag } = controller.argument;
  const source = useImageSource(content);
  // In state, not a ref: the viewer picks its container as it first renders, which must be this element.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const closed = useRef(false);
  const tap = useTapToClose(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.back();
  });
  const onLongPress = (event: { preventDefault(): void }) => {
    event.preventDefault();
    tap.spoil();
    const row = (text: string, run: () => Promise<void>) => ({
      text,
      onTap: () => {
        LBToast.closeAll();
        void run();
      },
    });
    LBToast.action([
      row(tr('identifyQRCode'), () => controller.scanImage()),
      row('保存图片', () => controller.saveImage()),
    ]);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      {flag && (
        <LBNavbar
          leadingType={NavbarLeadingEnum.back}
          actionType={ActionTypeEnum.none}
          navStyle={NavStyle.transparent}
          title=""
        />
      )}
      {/* The viewer draws inside the element that hears its taps: an event from a portal elsewhere in the page
          would not bubble through here in the page itself, whatever the component tree says. */}
      <div
        ref={setFrame}
        role="img"
        aria-label="图片"
        onContextMenu={onLongPress}
        {...tap.handlers}
        style={{ position: 'relative', flex: 1 }}
      >
        {source !== '' && frame && <ImageViewer image={source} visible getContainer={() => frame} />}
      </div>
    </div>
  );
});
