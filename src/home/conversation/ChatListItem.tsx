import { AvatarCell } from '../../kit/cell/AvatarCell';
import { AvatarGroupCell } from '../../kit/cell/AvatarGroupCell';
import { CellType } from '../../kit/cell/CellType';
import { isAssetPath } from '../../kit/image/assetUrl';
import { RedDot } from '../../kit/tabbar/RedDot';
import { UserText } from '../../kit/text/UserText';
import { cssColor } from '../../kit/theme/cssColor';
import { customColor } from '../../kit/theme/ThemeContext';
import { RecvOpt } from '../../platform/im/wire';
import type { ConversationModel } from './ConversationModel';
import { provinceOf } from './groupEx';
import { MuteGlyph, OfficialBadge } from './rowGlyphs';
import './conversationRow.css';

const AVATAR = 48;
const OFFICIAL_NAMES = new Set(['竞技助手', '加入比赛']);

/** The pinned background, or none (the row shows what is under it). */
function pinned(model: ConversationModel, color: number): string | undefined {
  return model.isPinned ? cssColor(color) : undefined;
}

/**
 * What a row says. The row's observer reads it, so a new remark, draft, mention or language redraws the row; the
 * item itself only lays it out.
 */
export interface ChatListTexts {
  name: string;
  /** The preview of the latest message or the draft. */
  content: string;
  /** The mention prefix; "" for none. */
  suffix: string;
  time: string;
}

export interface ChatListItemProps {
  model: ConversationModel;
  texts: ChatListTexts;
  /** The peer of a one-to-one chat is online. */
  online: boolean;
  /** An asset path, or in the sub-list the owner's picture address. */
  fallback?: string;
  borderRadius?: number | string;
  /** The pinned background (0xAARRGGBB). */
  pinnedColor: number;
}

interface AvatarProps {
  model: ConversationModel;
  name: string;
  online: boolean;
  fallback: string | undefined;
}

function Avatar({ model, name, online, fallback }: AvatarProps) {
  const { conversation } = model;
  const urls = model.avatars.map((cell) => cell.avatarUrl ?? '');
  const asset = fallback && isAssetPath(fallback) ? fallback : undefined;
  const url = model.faceUrl || (fallback && !asset ? fallback : '');
  const province = provinceOf(conversation);
  // Keyed by what it draws: a row handed on to another conversation never shows the last one's picture.
  return (
    <div className="conv-avatar">
      {urls.length > 1 ? (
        <AvatarGroupCell key={`${asset}|${urls.join('|')}`} avatars={urls} size={AVATAR} groupAvatar={asset} />
      ) : (
        <AvatarCell
          key={`${asset}|${url}`}
          cellType={CellType.large}
          size={AVATAR}
          model={{ name, avatarUrl: url }}
          defaultImage={asset}
        />
      )}
      {online && <span data-online="" className="conv-online" />}
      {province !== '' && <span className="conv-province">{province}</span>}
    </div>
  );
}

/** One conversation row: avatar, name and preview, time and unread badge. */
export function ChatListItem({ model, texts, online, fallback, borderRadius, pinnedColor }: ChatListItemProps) {
  const { conversation } = model;
  const unread = conversation.unreadCount ?? 0;
  const muted = conversation.recvMsgOpt === RecvOpt.doNotDisturb;
  const { name, suffix } = texts;
  return (
    <div
      data-row={conversation.conversationID}
      className="conv-row"
      style={
        model.isPinned || borderRadius !== undefined
          ? { borderRadius, background: pinned(model, pinnedColor) }
          : undefined
      }
    >
      <Avatar model={model} name={name} online={online} fallback={fallback} />
      <div className="conv-body">
        <div className="conv-title">
          <span className="conv-name">
            <UserText text={name} />
          </span>
          {OFFICIAL_NAMES.has(name) && <OfficialBadge />}
        </div>
        <div className="conv-preview">
          {suffix !== '' && <span style={{ color: cssColor(customColor().danger) }}>{suffix}</span>}
          <UserText text={texts.content} />
        </div>
      </div>
      <div className="conv-side">
        <span className="conv-time" data-unread={unread > 0 ? '' : undefined}>
          {texts.time}
        </span>
        {unread > 0 ? <RedDot count={unread} isDot={muted} /> : muted ? <MuteGlyph /> : null}
      </div>
    </div>
  );
}
