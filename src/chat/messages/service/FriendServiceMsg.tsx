import { observer } from 'mobx-react-lite';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame } from '../card/CardRowFrame';
import { usePayload } from '../card/usePayload';
import { ServicePlainCard } from './ServicePlainCard';
import { btnClick, type ServiceButtonHost } from './serviceButtonProtocol';
import { serviceCardOf } from './serviceCard';

// A friend's card has no done marker: its buttons stay live.
const friendHost = (senderName: string): ServiceButtonHost => ({ kind: 'friend', markDone: () => {}, senderName });

/** A service card one user sends another: the plain card beside the sender's face, buttons for the receiver. */
export const FriendServiceMsg = observer(function FriendServiceMsg(props: MessageRowProps) {
  const model = usePayload(props, serviceCardOf);
  const senderName = props.message.senderNickname || props.message.sendID;
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      menu={false}
      selectable={false}
      infoLine
      card={(isSelf) => (
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServicePlainCard
            model={model}
            buttons={
              isSelf
                ? { kind: 'hidden' }
                : { kind: 'live', onTap: (record) => void btnClick(record, friendHost(senderName)) }
            }
          />
        </div>
      )}
    />
  );
});
