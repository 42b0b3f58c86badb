import { useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { useLocalFileUrl } from '../../../kit/image/useLocalFileUrl';
import { openChatVideoPlayer } from '../../../kit/video/ChatVideoPlayerView';
import { ContentType } from '../../../platform/im/wire';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CoverImage, MediaRow } from './MediaRow';
import { videoBoxSize } from './mediaSizes';
import { UploadRing, uploadProgressOf } from './UploadRing';

function PlayArrow() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ position: 'absolute', left: 'calc(50% - 12px)', top: 'calc(50% - 12px)' }}
    >
      <circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.45)" />
      <path d="M9.5 7.5v9l7-4.5z" fill="#FFFFFF" />
    </svg>
  );
}

/** A video message: its still with a play mark, sized from the still; a tap plays it full screen. */
export function VideoMsg(row: MessageRowProps) {
  const { message, progressMap } = row;
  const video = message.videoElem;
  const [size] = useState(() => videoBoxSize(video?.snapshotWidth, video?.snapshotHeight));
  const local = useLocalFileUrl(video?.snapshotPath || null);
  const still = local || video?.snapshotUrl || '';
  const play = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void openChatVideoPlayer(video?.videoPath ?? '', video?.videoUrl ?? '');
  };
  return (
    <MediaRow row={row} menuType={ContentType.video}>
      <Pressable
        label="视频消息"
        onTap={play}
        style={{ position: 'relative', display: 'grid', placeItems: 'center', ...size.box }}
      >
        <div style={{ ...size.still, borderRadius: 4, overflow: 'hidden', background: '#000000' }}>
          <CoverImage src={still} />
        </div>
        <PlayArrow />
        <UploadRing progress={uploadProgressOf(progressMap, message)} />
      </Pressable>
    </MediaRow>
  );
}
