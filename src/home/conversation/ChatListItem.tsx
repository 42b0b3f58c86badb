import { observer } from 'mobx-react-lite';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { AvatarGroupCell } from '../../kit/cell/AvatarGroupCell';
import { CellType } from '../../kit/cell/CellType';
import { isAssetPath } from '../../kit/image/assetUrl';
import { RedDot } from '../../kit/tabbar/RedDot';
import { cssColor } from '../../kit/theme/cssColor';
import { customColor } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { RecvOpt } from '../../platform/im/wire';
import type { ConversationModel } from './ConversationModel';
import { provinceOf } from './groupEx';
import { MuteGlyph, OfficialBadge } from './rowGlyphs';
import { rowTime } from './rowTime';

const AVATAR = 48;
const OFFICIAL_NAMES = new Set(['竞技助手', '加入比赛']);

export interface ChatListItemProps {
  model: ConversationModel;
  /** An asset path, or in the sub-list the owner's picture address. */
  fallback?: string;
  borderRadius?: number | string;
  /** The pinned background (0xAARRGGBB). */
  pinnedColor: number;
}

function Avatar({ model, fallback }: { model: ConversationModel; fallback?: string }) {
  const { conversation } = model;
  const urls = model.avatars.map((cell) => cell.avatarUrl ?? '');
  const asset = fallback && isAssetPath(fallback) ? fallback : undefined;
  const url = model.faceUrl || (fallback && !asset ? fallback : '');
  const province = provinceOf(conversation);
  return (
    <div style={{ position: 'relative', width: AVATAR, height: AVATAR, flexShrink: 0 }}>
      {urls.length > 1 ? (
        <AvatarGroupCell avatars={urls} size={AVATAR} groupAvatar={asset} />
      ) : (
        <AvatarCell
          cellType={CellType.large}
          size={AVATAR}
          model={{ name: model.name, avatarUrl: url }}
          defaultImage={asset}
        />
      )}
      {conversation.isOnline === true && (
        <span
          data-online=""
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: '#2EC27E',
            border: '1.5px solid #FFFFFF',
          }}
        />
      )}
      {province !== '' && (
        <span
          style={{
            position: 'absolute',
            right: -4,
            bottom: -2,
            minWidth: 18,
            height: 18,
            padding: '0 3px',
            borderRadius: 9,
            background: '#0066F9',
            color: '#FFFFFF',
            fontSize: textSize(10),
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {province}
        </span>
      )}
    </div>
  );
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One conversation row: avatar, name and preview, time and unread badge. */
export const ChatListItem = observer(function ChatListItem({
  model,
  fallback,
  borderRadius,
  pinnedColor,
}: ChatListItemProps) {
  const { conversation } = model;
  const unread = conversation.unreadCount ?? 0;
  const muted = conversation.recvMsgOpt === RecvOpt.doNotDisturb;
  const suffix = model.contentSuffix;
  const name = model.name;
  return (
    <div
      data-row={conversation.conversationID}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 72,
        padding: '0 15px',
        boxSizing: 'border-box',
        borderRadius,
        background: model.isPinned ? cssColor(pinnedColor) : 'transparent',
      }}
    >
      <Avatar model={model} fallback={fallback} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...oneLine, fontSize: textSize(16), color: '#1F2329' }}>{name}</span>
          {OFFICIAL_NAMES.has(name) && <OfficialBadge />}
        </div>
        <div style={{ ...oneLine, fontSize: textSize(13), lineHeight: 1.5, color: '#6D7178' }}>
          {suffix !== '' && <span style={{ color: cssColor(customColor().danger) }}>{suffix}</span>}
          {model.content}
        </div>
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          padding: '14px 0 7px',
        }}
      >
        <span
          style={{
            fontSize: textSize(12),
            color: unread > 0 ? '#404650' : '#6C7176',
            fontWeight: unread > 0 ? 500 : 400,
          }}
        >
          {rowTime(conversation.latestMsgSendTime ?? 0)}
        </span>
        <div style={{ flex: 1 }} />
        {unread > 0 ? <RedDot count={unread} isDot={muted} /> : muted ? <MuteGlyph /> : null}
      </div>
    </div>
  );
});
