/*
 * Previews a picture in a dialog and, once confirmed, cuts its centre square into a PNG blob. The
 * crop is made from the original file, not from the preview; both are centred, so they agree on
 * the area, but the round mask is display only and the PNG keeps its corners.
 */
import { DialogContentWidget } from '../../../kit/dialog/DialogContentWidget';
import { dialogColors } from '../../../kit/dialog/dialogColors';
import { showDialog } from '../../../kit/dialog/showDialog';

const SIZE = 200;
const OUTPUT = 512;

/** The largest centred square of the picture, as a PNG. */
async function centreSquare(picture: Blob): Promise<Blob | null> {
  const bitmap = await createImageBitmap(picture);
  // A 1200×800 picture gives side 800, cut from x 200, y 0 and scaled to 512×512; a 300×400 one
  // gives side 300 from y 50 and stays 300×300, since small pictures are not enlarged.
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.min(side, OUTPUT);
  canvas.height = canvas.width;
  canvas
    .getContext('2d')
    ?.drawImage(
      bitmap,
      (bitmap.width - side) / 2,
      (bitmap.height - side) / 2,
      side,
      side,
      0,
      0,
      canvas.width,
      canvas.height,
    );
  bitmap.close();
  // `toBlob` hands over null when no image can be made, so a null result does not always mean
  // cancelled.
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * The picture's square crop under a round mask, "编辑图片"; the crop when confirmed, null when cancelled. A
 * browser has no native cropper: the square is the picture's centre.
 */
export async function cropSquare(picture: File): Promise<Blob | null> {
  const address = URL.createObjectURL(picture);
  try {
    const confirmed = await showDialog<boolean>(
      (close) => (
        <DialogContentWidget
          title={<div style={{ fontWeight: 600, textAlign: 'center' }}>编辑图片</div>}
          content={
            <img
              src={address}
              alt="编辑图片"
              style={{
                display: 'block',
                margin: '12px auto',
                width: SIZE,
                height: SIZE,
                objectFit: 'cover',
                borderRadius: '50%',
              }}
            />
          }
          actions={[
            { confirmText: '取消', color: dialogColors.darkText, onTap: () => close(false) },
            { confirmText: '确认', color: dialogColors.link, isBold: true, onTap: () => close(true) },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
    return confirmed === true ? await centreSquare(picture) : null;
  } finally {
    // Released only after the dialog has ended, as the preview loads from this address; `finally`
    // covers a failed crop too.
    URL.revokeObjectURL(address);
  }
}
