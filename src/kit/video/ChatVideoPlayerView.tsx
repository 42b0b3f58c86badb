/*
 * Covers the screen with a black page that plays one chat video, or shows a progress circle until
 * the controller has something to play. The view keeps no download or playback state: each mount
 * creates one ChatVideoPlayerController, an effect starts it, and the mobx observer wrapper
 * redraws when observable values read here change. Saving goes to the same controller. Closing
 * disposes it and then calls onClose, which openChatVideoPlayer takes from the page overlay.
 */
import { ProgressCircle } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { LAYER } from '../../platform/layers';
import { ScreenUtil } from '../../toolkit';
import { openPageOverlay } from '../dialog/openOverlay';
import { colors } from '../theme/colors';
import { ChatVideoPlayerController } from './ChatVideoPlayerController';

const blue = '#0066F9';

export interface ChatVideoPlayerViewProps {
  /** Where the video may already be on the phone ("" when unknown). */
  localPath: string;
  url: string;
  onClose: () => void;
}

/**
 * Black fills the whole screen, also behind the notch and system bars, while body keeps the video
 * inside the safe area. The two buttons are children of this element, so their offsets count from
 * the screen edge.
 */
const page: CSSProperties = { position: 'fixed', inset: 0, background: '#000000', zIndex: LAYER.sheet };
const body: CSSProperties = {
  position: 'absolute',
  inset: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Plays one chat video full screen, downloading it first with a progress display when needed. */
export const ChatVideoPlayerView = observer(function ChatVideoPlayerView({
  localPath,
  url,
  onClose,
}: ChatVideoPlayerViewProps) {
  // The initializer runs once per mount, so later changes of localPath or url do not reach the
  // controller; another video needs another mount.
  const [controller] = useState(() => new ChatVideoPlayerController(localPath, url));
  useEffect(() => {
    // A rejected start ends here instead of becoming an unhandled rejection; the page goes on
    // showing whatever the controller's fields say.
    void controller.start().catch(() => {});
    // Covers unmounts that do not come from the close button, such as the back key.
    return () => controller.dispose();
  }, [controller]);

  // When onClose unmounts the view, the effect cleanup disposes the controller again, so dispose
  // has to bear a second call.
  const close = () => {
    controller.dispose();
    onClose();
  };

  // The video needs both ready and a source; until then the circle shows. Progress is a fraction:
  // 0.25 becomes 25 percent.
  return (
    <div style={page} data-testid="chat-video-player">
      <div style={body}>
        {controller.ready && controller.source !== null ? (
          // biome-ignore lint/a11y/useMediaCaption: chat videos come without captions
          <video
            src={controller.source}
            controls
            autoPlay
            playsInline
            disablePictureInPicture
            controlsList="nofullscreen noplaybackrate nodownload"
            style={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ProgressCircle
              percent={controller.progress * 100}
              style={
                {
                  '--track-width': '4px',
                  '--track-color': colors.scaffold,
                  '--fill-color': blue,
                } as CSSProperties
              }
            />
            <div style={{ height: 20 }} />
            <span style={{ color: '#FFFFFF' }}>{controller.progressText}</span>
          </div>
        )}
      </div>
      <button
        type="button"
        aria-label={tr('a11yClose')}
        onClick={close}
        style={{
          position: 'absolute',
          left: ScreenUtil.w(30),
          top: ScreenUtil.h(35),
          width: 38,
          height: 38,
          borderRadius: 10,
          border: 'none',
          background: 'rgba(0, 0, 0, 0.4)',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseOutline fontSize={22} />
      </button>
      <button
        type="button"
        onClick={() => void controller.save()}
        style={{
          position: 'absolute',
          right: ScreenUtil.w(60),
          top: ScreenUtil.h(35),
          width: 60,
          height: 35,
          borderRadius: 5,
          border: 'none',
          background: blue,
          color: '#FFFFFF',
          fontSize: 14,
        }}
      >
        保存
      </button>
    </div>
  );
});

/** Opens the player above the current page, as a page of its own; the back key closes it. */
export function openChatVideoPlayer(localPath: string, url: string): Promise<void> {
  return openPageOverlay('ChatVideoPlayerView', (close) => (
    <ChatVideoPlayerView localPath={localPath} url={url} onClose={close} />
  ));
}
