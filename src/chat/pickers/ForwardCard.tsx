import type { ReactNode } from 'react';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import type { TextEditingController } from '../../kit/input/TextEditingController';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';

const CARD_WIDTH = 272;

export interface ForwardCardContent {
  heading: string;
  /** The target's avatar, or a group's picture. */
  picture: ReactNode;
  name: string;
  recordLine: string | null;
  /** The note field, which keeps what was typed for the next card; absent when the card takes no note. */
  note?: TextEditingController;
}

/** A user's avatar as the card shows it. */
export function avatarOf(url: string): ReactNode {
  return <LBImage url={url} imageSize={LBImageSizeEnum.middle} type={LBImageType.user} fit="cover" />;
}

function Content({ heading, picture, name, recordLine, note }: ForwardCardContent) {
  return (
    <div
      data-testid="forward-card"
      style={{
        width: CARD_WIDTH,
        maxWidth: '100%',
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      <div style={{ fontSize: textSize(16), fontWeight: 600 }}>{heading}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        {picture}
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </span>
      </div>
      {recordLine !== null && <div style={{ fontSize: textSize(14) }}>{recordLine}</div>}
      {note && (
        <SingleLineTextField hintText="给朋友留言" textAlign="start" contentPadding="5px 10px" controller={note} />
      )}
    </div>
  );
}

/** The forward confirm card over the picker; "确定" runs `submit`, after which the card closes by itself. */
export function showForwardCard(content: ForwardCardContent, submit: () => void): void {
  LBToast.confirm({ child: <Content {...content} />, submit, horizontal: 28, only: false });
}
