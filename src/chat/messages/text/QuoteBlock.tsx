import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageSizeEnum } from '../../../kit/image/LBImageSizeEnum';
import { storedPicturePath } from '../../../kit/image/parsePictureElemUrl';
import { UserText } from '../../../kit/text/UserText';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { textSize } from '../../../kit/theme/textSize';
import { ContentType } from '../../../platform/im/wire';
import type { Message } from '../../../session/im/models/Message';
import { customInnerOf, decodeMessageJson, msgTypeOf } from '../../../session/im/payload/CustomMessageEnvelope';
import { CardModel } from '../../../session/im/payload/PayloadRecords';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { hasVideo, openQuotedPicture, openQuotedVideo } from './quotedMedia';
import type { TextMsgHost } from './TextMsgHost';

const SHARE_CARD = 12;

function CardGlyph({ color }: { color: string }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ flexShrink: 0 }}>
      <rect x="0.5" y="1.5" width="11" height="9" rx="1.5" fill="none" stroke={color} />
      <circle cx="4" cy="5" r="1.3" fill={color} />
      <path d="M2.2 8.6c.4-1.2 3.2-1.2 3.6 0M7 4.5h3M7 7h3" stroke={color} strokeWidth="0.9" />
    </svg>
  );
}

function PlayGlyph() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" style={{ position: 'absolute', inset: 7 }}>
      <circle cx="9" cy="9" r="9" fill="rgba(255,255,255,0.9)" />
      <path d="M7 5.5v7l5.5-3.5z" fill="#323233" />
    </svg>
  );
}

// A viewer that cannot open leaves the row as it was; there is nothing the user could do about it.
const opening = (open: Promise<void>, what: string) =>
  void open.catch((error: unknown) => LogUtil.w(`quoted ${what} not opened: ${String(error)}`));

/** What follows the quoted sender's name, by the quoted message's kind; null for kinds it does not show. */
function quotedBody(quoted: Message, host: TextMsgHost, color: string): ReactNode {
  const tap = (action: (() => void) | undefined, child: ReactNode, label?: string) =>
    action ? (
      <Pressable onTap={action} label={label} style={{ display: 'inline-flex', alignItems: 'center' }}>
        {child}
      </Pressable>
    ) : (
      child
    );
  switch (quoted.contentType) {
    case ContentType.text:
      return <UserText text={quoted.content ?? ''} />;
    case ContentType.picture: {
      const picture = quoted.pictureElem;
      const image = (
        // The file it was sent from while that is still on the phone, else the server's copy.
        <LBImage
          url={storedPicturePath(picture?.sourcePath) || picture?.sourcePicture?.url || ''}
          networkUrl={picture?.sourcePicture?.url ?? ''}
          size={32}
          radius={2}
        />
      );
      const open = picture ? () => opening(openQuotedPicture(quoted), 'picture') : undefined;
      return tap(open, image, tr('pictureMessage'));
    }
    case ContentType.voice:
      return tap(host.play && (() => host.play?.(quoted)), '[语音消息]');
    case ContentType.video: {
      const still = (
        <span style={{ position: 'relative', display: 'inline-block', width: 32, height: 32 }}>
          <LBImage url={quoted.videoElem?.snapshotUrl ?? ''} size={32} radius={2} />
          <PlayGlyph />
        </span>
      );
      const open = hasVideo(quoted) ? () => opening(openQuotedVideo(quoted), 'video') : undefined;
      return tap(open, still, tr('videoMessages'));
    }
    case ContentType.card: {
      const card = CardModel.fromJson(decodeMessageJson(quoted.content ?? '{}'));
      return (
        <>
          <CardGlyph color={color} />
          <span style={{ margin: '0 3px' }}>
            <UserText text={card.cardName} />
          </span>
          <LBImage url={card.cardAvatar} imageSize={LBImageSizeEnum.small} />
        </>
      );
    }
    case ContentType.custom: {
      const inner = customInnerOf(quoted.content ?? JSON.stringify({ data: '{}' }));
      if (msgTypeOf(inner) !== SHARE_CARD) return null;
      const share = ShareMsgModel.fromMap(inner);
      return (
        <>
          <CardGlyph color={color} />
          <span style={{ margin: '0 3px' }}>
            <UserText text={share.source ?? ''} />
          </span>
          <LBImage url={share.avatarUrl ?? ''} imageSize={LBImageSizeEnum.small} size={20} />
        </>
      );
    }
    default:
      return null;
  }
}

/** Under the bubble of a quote message: the quoted sender and what was quoted, on one line. */
export function QuoteBlock({ message, host }: { message: Message; host: TextMsgHost }) {
  const theme = useAppTheme();
  const quoted = message.quoteElem?.quoteMessage ?? null;
  const color = cssColor(theme.appBar.backgroundColor);
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    maxWidth: 'calc(100vw / 1.5)',
    boxSizing: 'border-box',
    margin: '3px 0',
    padding: '3px 10px',
    borderRadius: 2,
    background: cssColor(theme.disabledColor),
    color,
    fontSize: textSize(14),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  };
  return (
    <div data-testid="quote-block" style={style}>
      <span>
        <UserText text={quoted?.senderNickname ?? ''} />：
      </span>
      {quoted && quotedBody(quoted, host, color)}
    </div>
  );
}
