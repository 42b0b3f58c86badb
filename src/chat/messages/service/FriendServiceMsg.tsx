import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { MessageRowProps } from '../../room/rows/rowViews';
import { CardRowFrame } from '../card/CardRowFrame';
import { ServicePlainCard } from './ServicePlainCard';
import { btnClick, type ServiceButtonHost } from './serviceButtonProtocol';
import { serviceCardOf } from './serviceCard';

// A friend's card has no done marker: its buttons stay live.
const friendHost: ServiceButtonHost = { kind: 'friend', markDone: () => {} };

/** A service card one user sends another: the plain card beside the sender's face, buttons for the receiver. */
export const FriendServiceMsg = observer(function FriendServiceMsg(props: MessageRowProps) {
  const { message, payload } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the content text on purpose
  const model = useMemo(() => serviceCardOf(payload), [message.clientMsgID, message.content]);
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
                : { kind: 'shown', done: false, onTap: (record) => void btnClick(record, friendHost) }
            }
          />
        </div>
      )}
    />
  );
});
