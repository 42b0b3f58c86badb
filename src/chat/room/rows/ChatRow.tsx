import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { I18n } from '../../../core/i18n/I18n';
import { tr } from '../../../core/i18n/Translations';
import { IconGlyph } from '../../../kit/menu/IconGlyph';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import type { ChatRoomController } from '../ChatRoomController';
import { GroupNotifyLine } from './GroupNotifyLine';
import { groupNotifyPieces } from './groupNotifyPieces';
import { NeutralRow } from './NeutralRow';
import { NoticeLine, noticeLineStyle } from './NoticeLine';
import { applyServiceIdentity, planRow, type RowContext, type RowPlan } from './rowPlan';
import { rowViews } from './rowViews';

const RED_PACKET_GLYPH = 59002;
// Grey at alpha 125 of 255.
const HIGHLIGHT = 'rgba(128, 128, 128, 0.49)';

function RedPacketLine({ opener, owner }: { opener: string; owner: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ ...noticeLineStyle, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2 }}>
      <IconGlyph fontFamily="AliIconfont" codePoint={RED_PACKET_GLYPH} size={12} color="#E94242" />
      <span>
        {opener}领取了{owner}的<span style={{ color: cssColor(theme.colorScheme.secondary) }}>云红包</span>
      </span>
    </div>
  );
}

/** What the row shows for its plan. */
function plannedRow(plan: RowPlan, message: Message, controller: ChatRoomController, me: string): ReactNode {
  switch (plan.kind) {
    case 'empty':
      return null;
    case 'line':
      return <NoticeLine>{plan.text}</NoticeLine>;
    case 'redPacketLine':
      return <RedPacketLine opener={plan.opener} owner={plan.owner} />;
    case 'groupEvent':
      return <GroupNotifyLine pieces={groupNotifyPieces(message, { me, isClubGroup: controller.group.isClubGroup })} />;
    case 'component': {
      const View = rowViews[plan.name] ?? NeutralRow;
      return (
        <View
          message={message}
          progressMap={controller.media.msgProgressMap}
          controller={controller.rowHost}
          onSelect={controller.selection.changeMultipeList}
          payload={plan.payload}
          call={plan.call}
          multipleList={controller.selection.multipleList}
        />
      );
    }
  }
}

/**
 * One row of the chat: the view its message gets; text rows can be highlighted. The row finds its place only
 * while a highlight is on, so a page put on top of the list builds none of the rows already on screen again.
 * Only a highlighted row and one that shows nothing stand in a box of their own: one element fewer on the
 * others, which a scroll builds as fast as it brings them in. One observer reads what the row and its view
 * need (the plan, the upload progress and the selection): one fewer a row than a view of its own for the plan.
 */
export const ChatRow = observer(function ChatRow({
  controller,
  message,
}: {
  controller: ChatRoomController;
  message: Message;
}): ReactNode {
  const context: RowContext = {
    isService: controller.identity.isService,
    isServiceGroup: controller.group.isServiceGroup,
    serviceRole: controller.group.serviceRole,
    me: AuthService.userId,
    // Read only by the rows that name the user: a text's row does not look it up.
    get you() {
      return I18n.you;
    },
  };
  applyServiceIdentity(message, context, () => tr('DedicatedCustomerService'));
  const plan = planRow(message, context);
  const row = plannedRow(plan, message, controller, context.me);
  // The virtual list stops laying out the rows after one of no height: a row that shows nothing keeps a pixel.
  if (plan.kind === 'empty') return <div style={{ minHeight: 1 }}>{row}</div>;
  const { history } = controller;
  const highlighted =
    message.contentType === ContentType.text &&
    history.highlightIndex >= 0 &&
    history.listController.list[history.highlightIndex]?.clientMsgID === message.clientMsgID;
  return highlighted ? <div style={{ background: HIGHLIGHT }}>{row}</div> : row;
});
