import { asMap } from '../../core/model/JsonReaders';
import { Pressable } from '../../kit/button/Pressable';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { AuthService } from '../../session/auth/AuthService';
import { msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import { GameTicketMessageModel } from './GameTicketMessageModel';
import { TicketKind } from './TicketKind';
import { viewTicketHome } from './ticketLinks';
import { ticketTipText } from './ticketTipText';

/** The centred tip of a ticket claimed, returned or returned unclaimed; "查看" opens the exchange home. */
export function GameTicketMessage({ message, payload, controller }: MessageRowProps) {
  const kind = msgTypeOf(payload) ?? TicketKind.returned;
  const tip = GameTicketMessageModel.fromJson(asMap(payload.data));
  const text = ticketTipText(kind, message.sendID === AuthService.userId, controller.title, tip.name);
  return (
    <div style={{ padding: '15px 16px', textAlign: 'center', fontSize: textSize(12) }}>
      <span style={{ color: colors.quietText }}>{text}</span>
      {kind !== TicketKind.claimed && (
        <Pressable label="查看" onTap={() => void viewTicketHome()} style={{ display: 'inline', color: '#0066F9' }}>
          查看
        </Pressable>
      )}
    </div>
  );
}
