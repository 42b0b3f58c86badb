/*
 * Shows a confirmation dialog with the receiver, a preview of the message and a note field, then
 * sends on request. The send button runs `send`, which hands message and note to a `ForwardSend`;
 * that calls back into `sendeMsg`, where the content type picks the IM port. Success closes the
 * dialog with true, while a failure leaves it open for another try with the same `ForwardSend`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { ContentType } from '../../platform/im/wire';
import { DialogContentWidget } from '../dialog/DialogContentWidget';
import { showDialog } from '../dialog/showDialog';
import { LBImage } from '../image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../image/LBImageSizeEnum';
import { LBImageWidget } from '../image/LBImageWidget';
import { storedPicturePath } from '../image/parsePictureElemUrl';
import { SingleLineTextField } from '../input/SingleLineTextField';
import { showLoading } from '../loading/showLoading';
import { textSize } from '../theme/textSize';
import { LBToast } from '../toast/LBToast';
import { ForwardSend } from './ForwardSend';
import { ForwardServices, type ShareableMessage } from './ForwardServices';

/**
 * Content types previewed by a fixed label instead of their `content`.
 */
const labels: Readonly<Record<number, string>> = {
  [ContentType.voice]: '【语音】',
  [ContentType.file]: '【文件】',
  [ContentType.card]: '【名片】',
  [ContentType.location]: '【位置】',
};

function Label({ text, lines = 1 }: { text: string; lines?: number }) {
  // One line is cut with an ellipsis; with more lines the text wraps, is clamped to that count and
  // keeps its own line breaks.
  const clamp: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', whiteSpace: 'pre-line' };
  return (
    <div
      data-testid="share-preview"
      style={{ fontSize: textSize(14), lineHeight: 16 / 14, overflow: 'hidden', ...clamp }}
    >
      {text}
    </div>
  );
}

/**
 * An empty url draws no image but keeps the 165 px box, so the dialog has the same height either
 * way.
 */
function Snapshot({ url }: { url: string }) {
  return (
    <div style={{ width: '100%', height: 165, display: 'flex', justifyContent: 'center' }}>
      {url !== '' && <LBImageWidget url={url} fit="contain" height={165} />}
    </div>
  );
}

/** The forward dialog: confirms sending one prepared message, with an optional note, to one user or group. */
export class shareDialog {
  /** The note as typed so far. */
  noteText = '';

  /** Completes with true after sending, false after cancel. `onSent` gets the note after a successful send. */
  async showShareDialog(
    avatarUrl: string,
    name: string,
    message: ShareableMessage,
    onSent: (note: string) => void,
    { userId, groupID }: { userId?: string; groupID?: string } = {},
  ): Promise<boolean> {
    // One instance for the whole dialog, because it remembers whether the message went out.
    // Created per press, it would send the message again when only the note had failed.
    const sends = new ForwardSend((one) => this.sendeMsg(one, groupID, userId));
    // Stays pending through failed sends, since only cancel or a successful send calls `close`.
    const result = await showDialog<boolean>(
      (close) => (
        <DialogContentWidget
          borderRadius={20}
          content={this.content(avatarUrl, name, message)}
          actions={[
            { confirmText: tr('cancel'), ink: 'dark', onTap: () => close(false) },
            {
              confirmText: tr('send'),
              ink: 'link',
              isBold: true,
              onTap: () => void this.send(sends, message, close, onSent),
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
    // Any result other than true counts as not sent.
    return result === true;
  }

  /** The preview of a message by its content type. */
  buildShareContent(message: ShareableMessage): ReactNode {
    switch (message.contentType) {
      // The snapshot's url is preferred; `||` makes an empty url fall back to the source path too,
      // which `??` would not.
      case ContentType.picture:
        return (
          <Snapshot
            url={message.pictureElem?.snapshotPicture?.url || storedPicturePath(message.pictureElem?.sourcePath)}
          />
        );
      case ContentType.video:
        return <Snapshot url={message.videoElem?.snapshotUrl ?? ''} />;
      case ContentType.custom:
        // A card reads by its kind and title, as in the chat list, not as a bare "message".
        return <Label text={ForwardServices.customPreview(message)} lines={2} />;
      default: {
        // A null type becomes -1, which has no label, so such a message shows its `content`, or an
        // empty preview when that is null as well.
        const label = labels[message.contentType ?? -1];
        return label ? <Label text={label} /> : <Label text={message.content ?? ''} lines={2} />;
      }
    }
  }

  /** Pictures go through the send that uploads their files; everything else is already on the server. */
  sendeMsg(message: ShareableMessage, groupID?: string, userId?: string): Promise<unknown> {
    // This port takes empty strings for the absent side: a forward to a group has `uid` '' and
    // `gid` set. The other port takes the ids as they are, undefined included. The note is a text
    // message and so takes the second way.
    if (message.contentType === ContentType.picture)
      return ForwardServices.sendMessage(message, { uid: userId ?? '', gid: groupID ?? '' });
    return ForwardServices.sendMessageNotOss(message, { userID: userId, groupID });
  }

  private content(avatarUrl: string, name: string, message: ShareableMessage): ReactNode {
    return (
      <div style={{ padding: '20px 20px 16px', display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'left' }}>
        <div style={{ fontSize: textSize(17), fontWeight: 600, lineHeight: 25 / 17 }}>{`${tr('sendTo')}:`}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
          <LBImage url={avatarUrl} imageSize={LBImageSizeEnum.middle} type={LBImageType.user} fit="cover" />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: textSize(16),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
        </div>
        {this.buildShareContent(message)}
        <SingleLineTextField
          hintText={tr('leaveMessage')}
          contentPadding="5px 15px"
          textAlign="start"
          onChanged={(text) => {
            this.noteText = text;
          }}
        />
      </div>
    );
  }

  private async send(
    sends: ForwardSend,
    message: ShareableMessage,
    close: (value?: boolean) => void,
    onSent: (note: string) => void,
  ): Promise<void> {
    const closeLoading = showLoading({ text: '发送中...' });
    // Fixed at the press, so `onSent` gets the same note that was sent even if the field changes
    // meanwhile.
    const note = this.noteText;
    try {
      // Sends the message first, then the note if there is one. If the note fails, the next press
      // sends only the note, with the text it has by then.
      await sends.run(message, note);
    } catch (error) {
      // The dialog stays open so that the user can try again.
      LogUtil.w(`forward failed: ${String(error)}`);
      // The loading overlay is closed on both paths, here before the failure toast, so that the
      // dialog can be used again.
      closeLoading();
      LBToast.fail(tr('sendFailed'));
      return;
    }
    closeLoading();
    // Removes toasts still showing, such as the failure of an earlier try, before the success one
    // appears.
    LBToast.closeAll();
    LBToast.success({ text: '发送成功' });
    close(true);
    // Runs in the same turn as `close(true)`, so before a caller awaiting `showShareDialog` goes
    // on.
    onSent(note);
  }
}
