import { UserText } from '../text/UserText';
import { textSize } from '../theme/textSize';
import { DialogContentWidget } from './DialogContentWidget';
import { showDialog } from './showDialog';

const ink = '#171A1D';
const faint = 'rgba(23, 26, 29, 0.6)';

const warning = '#E02020';

/**
 * A text with a tip and a copy button; the copy callback is where the caller puts the text on the clipboard.
 * `sender` names the user who wrote it, first of all, so that his text never passes for the platform's.
 */
export class CopyDialog {
  static showConfirmDialog(
    content: string,
    onCopy: () => void,
    tip: string,
    title: string,
    sender?: string,
  ): Promise<unknown> {
    return showDialog(
      (close) => (
        <DialogContentWidget
          content={
            <div style={{ textAlign: 'left', padding: '25px 20px 14px' }}>
              {sender !== undefined && (
                <div style={{ color: warning, fontSize: textSize(13), lineHeight: 1.4, marginBottom: 10 }}>
                  来自好友「
                  <UserText text={sender} />
                  」的消息，并非平台通知
                </div>
              )}
              <div style={{ color: ink, fontSize: textSize(17), fontWeight: 700, lineHeight: 20 / 17 }}>{title}</div>
              <div style={{ height: 15 }} />
              <div style={{ color: faint, fontSize: textSize(14), lineHeight: 1.5 }}>{content}</div>
              <div style={{ color: faint, fontSize: textSize(14), lineHeight: 1.5, marginTop: 10 }}>{tip}</div>
            </div>
          }
          actions={[
            { confirmText: '取消', ink: 'quiet', onTap: () => close() },
            {
              confirmText: '复制',
              ink: 'primary',
              isBold: true,
              onTap: () => {
                close();
                onCopy();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: false, frame: 'platform' },
    );
  }
}
