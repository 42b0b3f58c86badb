import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { TicketGiveController, type TicketReceiver } from './TicketGiveController';

const preview = (text: string) => <div style={{ fontSize: textSize(14), color: colors.quietText }}>{text}</div>;

const note = { padding: '24px 16px', textAlign: 'center', fontSize: textSize(14), color: colors.quietText } as const;

const TicketList = observer(function TicketList({
  receiver,
  close,
}: {
  receiver: TicketReceiver;
  close: (given: boolean) => void;
}) {
  const [controller] = useState(() => new TicketGiveController(receiver, close, preview));
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  const { list } = controller;
  return (
    <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
      <div style={{ padding: '14px 16px 6px', fontSize: textSize(16), fontWeight: 600 }}>赠送电子票</div>
      {list.status !== 'ready' && <div style={note}>{list.status === 'loading' ? '加载中...' : '加载失败'}</div>}
      {list.status === 'ready' && list.tickets.length === 0 && <div style={note}>暂无可赠送的电子票</div>}
      {list.status === 'ready' &&
        list.tickets.map((ticket) => (
          <Pressable
            key={ticket.rightsId}
            label={ticket.name}
            onTap={() => void controller.pick(ticket)}
            style={{ padding: '12px 16px', borderTop: '1px solid #F7F7FC' }}
          >
            <div style={{ fontSize: textSize(15), color: '#323233' }}>{ticket.name}</div>
            <div
              style={{ fontSize: textSize(12), color: colors.quietText, marginTop: 4 }}
            >{`有效期至 ${ticket.expireTime}`}</div>
          </Pressable>
        ))}
    </div>
  );
});

/** The chat's "电子票": the user's givable tickets in a sheet; resolves true once one was given. */
export async function showTicketGiveSheet(receiver: TicketReceiver): Promise<boolean> {
  const given = await showCustomBottomSheet<boolean>((close) => <TicketList receiver={receiver} close={close} />);
  return given === true;
}
