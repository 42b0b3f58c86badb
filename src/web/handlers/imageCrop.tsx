import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';

const EDITOR_ORANGE = '#FF5722';
const PREVIEW = 220;

/** The largest centred square of the picture, as a new PNG file's address; null when it cannot be drawn. */
async function squareOf(file: File): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob === null ? null : URL.createObjectURL(blob);
  } catch {
    return null;
  }
}

/**
 * The picture editor: the square part of the picture inside a round frame. Its address once confirmed;
 * the empty text when the user cancels or the picture cannot be read.
 */
export async function cropToSquare(file: File): Promise<string> {
  const preview = URL.createObjectURL(file);
  try {
    const confirmed = await showDialog<boolean>(
      (close) => (
        <DialogContentWidget
          borderRadius={12}
          content={
            <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
              <div style={{ alignSelf: 'stretch', background: EDITOR_ORANGE, color: '#FFFFFF', padding: 8 }}>
                编辑图片
              </div>
              <img
                src={preview}
                alt="待裁剪的图片"
                width={PREVIEW}
                height={PREVIEW}
                style={{ objectFit: 'cover', borderRadius: '50%' }}
              />
            </div>
          }
          actions={[
            { confirmText: '取消', color: '#333333', onTap: () => close(false) },
            { confirmText: '确定', color: EDITOR_ORANGE, isBold: true, onTap: () => close(true) },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
    return confirmed === true ? ((await squareOf(file)) ?? '') : '';
  } finally {
    URL.revokeObjectURL(preview);
  }
}
