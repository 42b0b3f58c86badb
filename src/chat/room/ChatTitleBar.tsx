import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { UserText } from '../../kit/text/UserText';
import { navigation } from '../../toolkit';
import type { ChatRoomController } from './ChatRoomController';
import { OfficialBadge } from './OfficialBadge';
import { connectionNoteOf, type TitleLine } from './titleLine';

const STAFF = 1;
const FADE: CSSProperties = { transition: 'opacity 300ms', display: 'flex', alignItems: 'center', gap: 4 };
const ONE_LINE: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

function Earpiece() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 14 14"
      role="img"
      aria-label={tr('a11yEarpiece')}
      style={{ flexShrink: 0 }}
    >
      <path
        d="M4 1.5h6a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 10 12.5H4A1.5 1.5 0 0 1 2.5 11V3A1.5 1.5 0 0 1 4 1.5z"
        fill="none"
        stroke="#333333"
      />
      <path d="M5.5 3.5h3" stroke="#333333" strokeLinecap="round" />
    </svg>
  );
}

/** Whether the chat offers its settings: not for system accounts, service groups, group sends or from search. */
export function showsMoreAction(controller: ChatRoomController, previousRoute: string): boolean {
  const { identity, group } = controller;
  if (previousRoute.includes('/findChatHistory')) return false;
  if (identity.isGroupSend || identity.isService) return false;
  if (group.isServiceGroup) return false;
  return !group.isClubGroup || group.isOwner || group.serviceRole === STAFF;
}

/** While the IM is not connected, a note under the title says so. */
const ConnectionNote = observer(function ConnectionNote({ controller }: { controller: ChatRoomController }) {
  const note = connectionNoteOf(controller.connection);
  if (note === null) return null;
  return (
    <span role="status" style={{ fontSize: 11, color: '#717171' }}>
      {note}
    </span>
  );
});

/** The chat's name drawn apart, so that what it holds cannot move the count the app puts after it. */
function TitleText({ line }: { line: TitleLine }) {
  return (
    <span style={ONE_LINE} data-testid="chat-title">
      <UserText text={line.name} />
      {line.count}
    </span>
  );
}

// An observer of its own: the bar hands it over as an element, built before any field it reads is loaded.
const Title = observer(function Title({ controller }: { controller: ChatRoomController }) {
  const { identity, group, voice } = controller;
  if (identity.isGroupSend) return <span>群发</span>;
  const typing = controller.incoming.isTyping;
  return (
    <div style={{ display: 'grid', justifyItems: 'center', minWidth: 0, maxWidth: '100%' }}>
      <div style={{ display: 'grid', minWidth: 0, maxWidth: '100%' }}>
        {/* Only drawn: read out, the note would come and go with every key the other side taps. */}
        <span
          style={{ ...FADE, gridArea: '1 / 1', justifyContent: 'center', opacity: typing ? 1 : 0 }}
          aria-hidden="true"
        >
          对方正在输入中...
        </span>
        <span style={{ ...FADE, gridArea: '1 / 1', minWidth: 0, opacity: typing ? 0 : 1 }}>
          <TitleText line={controller.getTitleLine()} />
          {identity.isService && <OfficialBadge />}
          {!voice.isLoudspeaker && !identity.isService && <Earpiece />}
        </span>
      </div>
      {group.isClubGroup && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, color: '#717171' }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: '#52C41A' }} />
          {group.groupInfo.memberCount ?? 0}人在线
        </span>
      )}
      <ConnectionNote controller={controller} />
    </div>
  );
});

/** The chat page's bar: back, the title line (or the typing note), the settings action where the chat has them. */
export const ChatTitleBar = observer(function ChatTitleBar({
  controller,
  previousRoute,
}: {
  controller: ChatRoomController;
  previousRoute: string;
}) {
  const more = showsMoreAction(controller, previousRoute);
  return (
    <LBNavbar
      leadingType={NavbarLeadingEnum.back}
      actionType={more ? ActionTypeEnum.more : ActionTypeEnum.none}
      navStyle={NavStyle.light}
      titleView={<Title controller={controller} />}
      onAction={() => {
        const { identity, group } = controller;
        if (identity.isGroup && !group.isInGroup) return;
        void navigation.toNamed(`/chatSetting/${encodeURIComponent(identity.routeId)}`, {
          parameters: { gid: identity.gid },
        });
      }}
    />
  );
});
