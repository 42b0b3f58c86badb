import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { asMap } from '../../core/model/JsonReaders';
import { WhiteBorderButton } from '../../kit/button/WhiteBorderButton';
import { assetUrl } from '../../kit/image/assetUrl';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { AuthService } from '../../session/auth/AuthService';
import { CardRowFrame, cardCorners, clampLines } from '../messages/card/CardRowFrame';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import receivedStamp from './assets/ic_ticket_receive.svg';
import returnedStamp from './assets/ic_ticket_return.svg';
import { GameTicketModel } from './GameTicketModel';
import { giveStatus } from './giveStatus';
import { laterTips } from './laterTips';
import { viewTicket } from './ticketLinks';

const CLAIMED = 1;
/** The stamp's side, as a share of the card's width. */
const STAMP_SHARE = 0.194;

/** The stamp of a gift's status: none while it waits (0), "claimed" for 1, "returned" for any other. */
export const stampOf = (status: number): string | null =>
  status === 0 ? null : status === CLAIMED ? receivedStamp : returnedStamp;

/**
 * The gift of a ticket: who gave what to whom, its description, "去查看", and the stamp of its status, asked of the
 * server when shown and again whenever a tip of the ticket's fate comes.
 */
export const GameTicketMessageWidget = observer(function GameTicketMessageWidget(props: MessageRowProps) {
  const { message, payload, controller } = props;
  const ticket = useMemo(() => GameTicketModel.fromJson(asMap(payload.data)), [payload]);
  const recordId = ticket.head.recordId;
  const [status, setStatus] = useState(0);
  // A tip of the ticket's fate coming into the chat moves the stamp, on the receiver's side too.
  const tips = laterTips(message, ticket.head.id, controller.chatMessages);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a later tip asks the status again
  useEffect(() => {
    let shown = true;
    void giveStatus(recordId).then((next) => {
      if (shown && next !== null) setStatus((current) => (current === next ? current : next));
    });
    return () => {
      shown = false;
    };
  }, [recordId, tips]);
  const receiver = message.sendID === AuthService.userId ? controller.title : '你';
  const stamp = stampOf(status);
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      card={(isSelf) => (
        <div
          style={{
            position: 'relative',
            // The row's width beside the avatar, less room for the sending spinner.
            width: 'calc(100vw - 129px)',
            boxSizing: 'border-box',
            padding: 10,
            background: '#FFFFFF',
            borderRadius: cardCorners(isSelf),
            containerType: 'inline-size',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <img src={assetUrl('assets/images/ic_logo.png')} alt="" width={28} height={28} />
            <span style={{ fontSize: textSize(16), color: '#333333', ...clampLines(2) }}>
              {`赠送【${ticket.name}】给${receiver}`}
            </span>
          </div>
          {ticket.describe !== '' && (
            <div style={{ marginTop: 5, padding: 10, borderRadius: 8, background: '#F5F6F8' }}>
              <div style={{ fontSize: textSize(12), color: colors.quietText }}>权益说明:</div>
              <div style={{ fontSize: textSize(12), color: '#333333' }}>{ticket.describe}</div>
            </div>
          )}
          <div style={{ marginTop: 10, width: 'calc(33.3cqw - 10px)' }}>
            <WhiteBorderButton text="去查看" onTap={() => void viewTicket(ticket)} />
          </div>
          {stamp !== null && (
            <img
              src={stamp}
              alt={status === CLAIMED ? '已领取' : '已退回'}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: `${STAMP_SHARE * 100}cqw`,
                height: `${STAMP_SHARE * 100}cqw`,
              }}
            />
          )}
        </div>
      )}
    />
  );
});
