import type { CSSProperties } from 'react';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';

const BLUE = '#0089FF';
const RED = '#F53F3F';
const DARK = '#171A1D';

/** The type's colour: 0 blue, any other red. */
const typeColour = (type: number) => (type === 0 ? BLUE : RED);

function NoticeGlyph({ colour }: { colour: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true" style={{ display: 'block', margin: '0 auto' }}>
      <circle cx="20" cy="20" r="18" fill={colour} />
      <rect x="18" y="9" width="4" height="15" rx="2" fill="#FFFFFF" />
      <circle cx="20" cy="29.5" r="2.5" fill="#FFFFFF" />
    </svg>
  );
}

export interface ConfirmDialogOptions {
  /** Shows the confirm button alone. */
  cancelHide?: boolean;
  confirmText?: string;
  /** Runs after "取消" has closed the dialog. */
  onCancel?: () => void;
  textAlign?: CSSProperties['textAlign'];
}

/** The offline-match pages' modal dialogs; a tap outside closes none of them. */
export const GameDialog = {
  /** Icon, title and message in the type's colour; each button closes the dialog before its callback runs. */
  async showConfirmDialog(
    message: string,
    onConfirm: () => void,
    type: number,
    title: string,
    { cancelHide = false, confirmText = '确认', onCancel, textAlign = 'center' }: ConfirmDialogOptions = {},
  ): Promise<void> {
    const colour = typeColour(type);
    await showDialog(
      (close) => (
        <DialogContentWidget
          borderRadius={8}
          content={
            <div style={{ padding: '20px 0 16px' }}>
              <NoticeGlyph colour={colour} />
              <div
                style={{
                  marginTop: 10,
                  textAlign: 'center',
                  fontSize: textSize(17),
                  fontWeight: 700,
                  color: DARK,
                }}
              >
                {title}
              </div>
              {message !== '' && (
                <div
                  style={{
                    margin: '8px 20px 0',
                    fontSize: textSize(14),
                    lineHeight: 1.5,
                    color: DARK,
                    opacity: 0.6,
                    textAlign,
                    whiteSpace: 'pre-line',
                  }}
                >
                  {message}
                </div>
              )}
            </div>
          }
          actions={[
            ...(cancelHide
              ? []
              : [
                  {
                    confirmText: '取消',
                    color: DARK,
                    onTap: () => {
                      close();
                      onCancel?.();
                    },
                  },
                ]),
            {
              confirmText,
              color: colour,
              isBold: true,
              onTap: () => {
                close();
                onConfirm();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
