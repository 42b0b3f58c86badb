import { useEffect, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { FileStore } from '../../platform/files/FileStore';
import type { Message } from '../../session/im/models/Message';
import { PlayMark } from '../history/mediaGlyphs';
import { openQuotedPicture, openQuotedVideo } from '../messages/text/quotedMedia';

/** A local file's address while it is still on the phone, else the server's. */
function useShownUrl(localPath: string, url: string): string {
  const [shown, setShown] = useState(url);
  useEffect(() => {
    let live = true;
    if (localPath !== '')
      void FileStore.exists(localPath).then(async (there) => {
        const local = there ? await FileStore.urlOf(localPath) : null;
        if (live && local) setShown(local);
      });
    return () => {
      live = false;
    };
  }, [localPath]);
  return shown;
}

const ratioOf = (width: number | null | undefined, height: number | null | undefined) =>
  width && height ? `${width} / ${height}` : '1 / 1';

/** A picture of a record, 150 wide at its own proportions; a tap shows it full screen. */
export function MergeImageMsg({ message }: { message: Message }) {
  const source = message.pictureElem?.sourcePicture;
  const url = useShownUrl(message.pictureElem?.sourcePath ?? '', source?.url ?? '');
  return (
    <Pressable label="图片" onTap={() => void openQuotedPicture(message)} style={{ width: 150, padding: 0 }}>
      <img
        src={url}
        alt=""
        style={{ display: 'block', width: 150, aspectRatio: ratioOf(source?.width, source?.height) }}
      />
    </Pressable>
  );
}

/** A video of a record: its still under a play mark; a tap plays it full screen. */
export function MergeVideoMsg({ message }: { message: Message }) {
  const video = message.videoElem;
  const url = useShownUrl(video?.snapshotPath ?? '', video?.snapshotUrl ?? '');
  return (
    <Pressable
      label="视频"
      onTap={() => void openQuotedVideo(message)}
      style={{ position: 'relative', width: 150, padding: 0 }}
    >
      <img
        src={url}
        alt=""
        style={{ display: 'block', width: 150, aspectRatio: ratioOf(video?.snapshotWidth, video?.snapshotHeight) }}
      />
      <PlayMark />
    </Pressable>
  );
}
