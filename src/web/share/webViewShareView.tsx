/*
 * Draws the share sheet for a web page's address and wires its taps to the controller. The entry
 * function finds or creates the controller, opens a bottom sheet and builds a small adapter from
 * the sheet's close and the caller's callback. Both rows, chats and actions, use the same list and
 * cell helpers and pass that adapter with every tap. The chat row alone is an observer, because
 * its data can arrive after the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { StringUtil } from '../../core/util/StringUtil';
import { Pressable } from '../../kit/button/Pressable';
import { AvatarGroupCell } from '../../kit/cell/AvatarGroupCell';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { registry } from '../../toolkit';
import { type WebShareSheet, webShareViewController } from './webShareViewController';

/**
 * Cuts a label after two lines; break-all lets a long name without spaces wrap inside the narrow
 * cell.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
  fontSize: textSize(12),
  color: '#333333',
  marginTop: 6,
  wordBreak: 'break-all',
} as const;

function rowListView(label: string, cells: ReactNode) {
  return (
    <ul
      aria-label={label}
      style={{ display: 'flex', overflowX: 'auto', height: 90, gap: 8, margin: 0, padding: 0, listStyle: 'none' }}
    >
      {cells}
    </ul>
  );
}

function cellView(key: string | number, label: string, picture: ReactNode, onTap: () => void) {
  // The cell must not shrink: flex would otherwise squeeze a full row into the width instead of
  // letting it scroll. Ten chats take 10 × 68 + 9 × 8 = 752 px.
  return (
    <li key={key} style={{ width: 68, flexShrink: 0 }}>
      <Pressable onTap={onTap} label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {picture}
        <span style={twoLines}>{label}</span>
      </Pressable>
    </li>
  );
}

/**
 * Its lowercase name would be read as an HTML tag in JSX, so it is rendered through createElement.
 * Calling it as a plain function would lose its place as a component of its own.
 */
const shareFriendListView = observer(function ShareFriendListView({
  controller,
  address,
  sheet,
}: {
  controller: webShareViewController;
  address: string;
  sheet: WebShareSheet;
}) {
  // The position passed on tap indexes the same conversationList the controller reads, so cells
  // must keep the list's order and leave none out.
  return rowListView(
    '最近聊天',
    controller.conversationList.map((conversation, position) =>
      cellView(
        conversation.conversationID,
        conversation.showName ?? '',
        <AvatarGroupCell avatars={conversation.faceURL ? [conversation.faceURL] : []} size={52} />,
        () => void controller.shareFriendClick(position, address, sheet),
      ),
    ),
  );
});

/**
 * The image has an empty alt because the cell around it already carries the action's label.
 */
function actionTile(image: string) {
  return (
    <div
      style={{
        width: 52,
        height: 52,
        borderRadius: 10,
        background: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img src={image} alt="" width={30} height={30} />
    </div>
  );
}

/**
 * The share sheet of a web page's address: the site, the recent chats and the five actions. `callback` gets 0
 * when the user asks for a refresh.
 */
export function webViewShareView(callback: (index: number) => void, address = ''): Promise<unknown> {
  // A controller already registered is reused together with the chats it holds.
  const controller = registry.findOrPut(webShareViewController, () => new webShareViewController());
  return showCustomBottomSheet(
    (close) => {
      // The 0 is a fixed signal to the caller, not the action's index. A tap on refresh travels as
      // index 4 to bottonClick, whose default branch calls refresh, giving callback(0), and then
      // closes the sheet.
      const sheet: WebShareSheet = { close: () => close(), refresh: () => callback(0) };
      return (
        <div style={{ padding: '16px 16px 8px', background: '#F5F5F5', borderRadius: '12px 12px 0 0' }}>
          <div
            style={{
              fontSize: textSize(12),
              color: colors.quietText,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {`此网址由 ${StringUtil.urlReduce(address)} 提供`}
          </div>
          <div style={{ fontSize: textSize(14), color: '#333333', margin: '12px 0 8px' }}>转发给</div>
          {createElement(shareFriendListView, { controller, address, sheet })}
          <div style={{ height: 0.5, background: '#E5E5E5', margin: '8px 0 12px' }} />
          {rowListView(
            '网页操作',
            controller.actionList.map((action, index) =>
              cellView(
                action.title,
                action.title,
                actionTile(action.image),
                () => void controller.bottonClick(index, address, sheet),
              ),
            ),
          )}
        </div>
      );
    },
    { enableDrag: false, isDismissible: true, popOnTap: false },
  );
}
