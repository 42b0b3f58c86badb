import { useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { openImageViewer } from '../../../kit/image/openImageViewer';
import { parsePictureElemUrl } from '../../../kit/image/parsePictureElemUrl';
import { useLocalFileUrl } from '../../../kit/image/useLocalFileUrl';
import { ContentType } from '../../../platform/im/wire';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CoverImage, MediaRow } from './MediaRow';
import { pictureBoxSize } from './mediaSizes';
import { UploadRing, uploadProgressOf } from './UploadRing';

/** A picture message: the picture at its own proportions, the local file until the server's copy is known. */
export function ImageMsg(row: MessageRowProps) {
  const { message, progressMap } = row;
  const picture = message.pictureElem;
  const [size] = useState(() => pictureBoxSize(picture?.sourcePicture?.width, picture?.sourcePicture?.height));
  const remote = picture?.sourcePicture?.url ?? '';
  const local = useLocalFileUrl(remote === '' && picture?.sourcePath ? picture.sourcePath : null);
  const src = remote !== '' ? remote : (local ?? '');
  const open = async () => {
    const content = await parsePictureElemUrl(picture);
    if (content !== '') await openImageViewer(content);
  };
  return (
    <MediaRow row={row} menuType={ContentType.picture}>
      <Pressable label="图片消息" onTap={() => void open()} style={{ position: 'relative', display: 'block' }}>
        <div
          data-testid="picture-box"
          style={{ width: size.width, height: size.height, borderRadius: 4, overflow: 'hidden', background: '#E7E7E7' }}
        >
          <CoverImage src={src} />
        </div>
        <UploadRing progress={uploadProgressOf(progressMap, message)} />
      </Pressable>
    </MediaRow>
  );
}
