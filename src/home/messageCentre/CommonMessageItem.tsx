import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { firstButton } from '../../session/im/payload/cardEvents';
import type { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { ItemButtonStyle, type MessageItemUIData } from './MessageItemUIData';

const buttonColours: Record<ItemButtonStyle, { color: string; background: string }> = {
  [ItemButtonStyle.orangeStyle]: { color: '#A84D00', background: '#FFF3E6' },
  [ItemButtonStyle.blueStyle]: { color: '#1A56D6', background: '#EBF1FF' },
};

function CardIcon({ path }: { path: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <div style={{ width: 28, height: 28, borderRadius: 8, background: '#FF8A1F' }} />;
  return <img src={assetUrl(path)} alt="" width={28} height={28} onError={() => setBroken(true)} />;
}

export interface CommonMessageItemProps {
  message: serviceMsgModel;
  uiData: MessageItemUIData;
  isRead: boolean;
  onTap: () => void;
}

/** One service message in its tab's look; the card and its button both run the first button. */
export function CommonMessageItem({ message, uiData, isRead, onTap }: CommonMessageItemProps) {
  const colours = buttonColours[uiData.buttonStyle];
  const button = message.buttonList.length > 0 ? firstButton(message.buttonList) : null;
  return (
    <div style={{ paddingBottom: 10, background: '#F5F6F7' }}>
      <Pressable onTap={onTap} style={{ display: 'block', background: '#FFFFFF', padding: '14px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CardIcon path={uiData.icon} />
          <span style={{ fontSize: 14, fontWeight: 600, color: '#171A1D' }}>{uiData.title}</span>
          <span style={{ marginLeft: 'auto', fontSize: 12, color: '#6D7178' }}>{message.time}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 700, color: '#171A1D' }}>{message.title}</span>
          {message.msgCategory === 'order' && !isRead && (
            <span data-testid="unread-dot" style={{ width: 8, height: 8, borderRadius: 4, background: '#FF4646' }} />
          )}
        </div>
        <div
          style={{
            marginTop: 6,
            fontSize: 14,
            lineHeight: 1.5,
            color: '#5C6270',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.content}
        </div>
        {button && (
          <div
            style={{
              marginTop: 12,
              height: 36,
              borderRadius: 18,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              ...colours,
            }}
          >
            {button.text}
          </div>
        )}
      </Pressable>
    </div>
  );
}
