import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { UserText } from '../../kit/text/UserText';
import { navigation } from '../../toolkit';
import type { ChatRoomController } from '../room/ChatRoomController';
import type { NoticeItem } from './GroupNoticeBar';

const ITEM = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  background: '#FFFFFF',
  borderRadius: 8,
  padding: '8px 10px',
  fontSize: 13,
  color: '#333333',
} as const;

const Glyph = ({ pinned }: { pinned: boolean }) => (
  <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" style={{ flexShrink: 0 }}>
    {pinned ? (
      <path d="M7 1v3M4 4h6l-1 4H5zM7 8v5" fill="none" stroke="#FF8A00" strokeWidth="1.4" strokeLinecap="round" />
    ) : (
      <path d="M2 5h3l5-3v10L5 9H2z" fill="none" stroke="#2F7BFF" strokeWidth="1.4" strokeLinejoin="round" />
    )}
  </svg>
);

const Item = observer(function Item({ controller, item }: { controller: ChatRoomController; item: NoticeItem }) {
  const { notice, group, identity } = controller;
  const pinned = item.kind === 'pinned';
  const open = () => {
    if (item.kind === 'pinned') {
      notice.openPinned(item.slot);
      return;
    }
    void notice.recordNoticeClickState();
    void navigation.toNamed('/groupAnnouncement', { parameters: { gid: identity.gid, id: identity.tag } });
  };
  return (
    <Pressable onTap={open} style={ITEM}>
      <Glyph pinned={pinned} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {item.kind === 'pinned' ? (
          <>
            客服消息：
            <UserText text={item.sender} />：<UserText text={item.text} />
          </>
        ) : (
          <>
            公告：
            <UserText text={item.text} />
          </>
        )}
      </span>
      {item.kind === 'pinned' && group.isClubGroupOwner && (
        <Pressable onTap={() => void notice.removeAnnounceMsg(item.slot)} style={{ color: '#0066F9', flexShrink: 0 }}>
          移除
        </Pressable>
      )}
      {!pinned && <ArrowGlyph />}
    </Pressable>
  );
});

/** The top of a group chat: the announcement and up to three pinned messages. */
export const GroupNoticeBarView = observer(function GroupNoticeBarView({
  controller,
}: {
  controller: ChatRoomController;
}) {
  const { notice, group } = controller;
  useEffect(
    () =>
      reaction(
        () => group.groupInfo.notification,
        () => {
          if (!notice.hasNotification) return;
          void notice.queryNoticeClickState();
          notice.lookUpPinnedSenders();
        },
        { fireImmediately: true },
      ),
    [group, notice],
  );
  if (!notice.hasNotification) return null;
  const { first, further, expandable } = notice.items();
  if (!first) return null;
  return (
    <div
      data-testid="group-notice-bar"
      style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <Item controller={controller} item={first} />
      {group.isNoticeExpanded &&
        further.map((item) => (
          <Item key={item.kind === 'pinned' ? item.slot : 0} controller={controller} item={item} />
        ))}
      {expandable && (
        <Pressable
          onTap={() => runInAction(() => (group.isNoticeExpanded = !group.isNoticeExpanded))}
          label={group.isNoticeExpanded ? '收起' : '展开'}
          style={{ alignSelf: 'center', background: '#E5E6EB', borderRadius: 8, padding: '0 10px', fontSize: 10 }}
        >
          {group.isNoticeExpanded ? '▲' : '▼'}
        </Pressable>
      )}
    </div>
  );
});
