import { type ReactNode, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';

export interface ShareMsgCard {
  avatarUrl: string;
  name: string;
  /** What will be sent, built by the caller. */
  preview: ReactNode;
  /** Shown as an account line when not empty. */
  userId?: string;
  /** The send button; "发送" when absent. */
  confirmText?: string;
}

function Body({ card, onNote }: { card: ShareMsgCard; onNote: (text: string) => void }) {
  return (
    <div style={{ padding: '20px 20px 16px', display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'left' }}>
      <div style={{ fontSize: textSize(17), fontWeight: 600 }}>{`${tr('sendTo')}:`}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <LBImage url={card.avatarUrl} imageSize={LBImageSizeEnum.middle} type={LBImageType.user} fit="cover" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: textSize(16), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <UserText text={card.name} />
          </div>
          {card.userId !== undefined && card.userId !== '' && (
            <div
              style={{ fontSize: textSize(14), color: colors.quietText, whiteSpace: 'nowrap' }}
            >{`竞技号: ${card.userId}`}</div>
          )}
        </div>
      </div>
      {card.preview}
      <SingleLineTextField hintText="给朋友留言" contentPadding="5px 15px" textAlign="start" onChanged={onNote} />
    </div>
  );
}

function ShareCardDialog({ card, close }: { card: ShareMsgCard; close: (value?: { note?: string }) => void }) {
  // Absent until something is typed; typing and deleting everything leaves an empty text.
  const note = useRef<string | undefined>(undefined);
  return (
    <DialogContentWidget
      borderRadius={20}
      content={
        <Body
          card={card}
          onNote={(text) => {
            note.current = text;
          }}
        />
      }
      actions={[
        { confirmText: tr('cancel'), ink: 'dark', onTap: () => close() },
        {
          confirmText: card.confirmText ?? tr('send'),
          ink: 'link',
          isBold: true,
          onTap: () => close({ note: note.current }),
        },
      ]}
    />
  );
}

/**
 * The confirm before a card goes to one friend. `send` runs with the note after the dialog has closed; cancel
 * never runs it. Resolves false after cancel.
 */
export async function showShareMsgCard(card: ShareMsgCard, send: (note: string | undefined) => void): Promise<boolean> {
  const result = await showDialog<{ note?: string }>((close) => <ShareCardDialog card={card} close={close} />, {
    barrierDismissible: false,
  });
  if (result === undefined) return false;
  send(result.note);
  return true;
}
