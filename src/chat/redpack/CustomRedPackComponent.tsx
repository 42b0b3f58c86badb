import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { centsToYuanText } from '../../core/util/money';
import { Pressable } from '../../kit/button/Pressable';
import type { OverlayHandle } from '../../kit/dialog/openOverlay';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { fills } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { ContentType } from '../../platform/im/wire';
import { ImUser } from '../../session/im/ImUser';
import { CustomSendRedPack } from '../../session/im/payload/PayloadRecords';
import { CardRowFrame } from '../messages/card/CardRowFrame';
import type { MessageRowProps } from '../room/rows/MessageRowProps';
import { openRedPack } from './openRedPack';

/** The card's first line: the amount in yuan when the packet carries one, else its greeting. */
export function redPackAmountLine(packet: CustomSendRedPack): string {
  const cents = packet.amount === '' ? Number.NaN : Number(packet.amount);
  return Number.isInteger(cents) ? `${centsToYuanText(cents)}元` : packet.packetTitle;
}

/**
 * The call line: a packet the user has opened says so, for its quieter ground alone would not; an exclusive one
 * names its member (once known), any other invites a look.
 */
export function redPackCallLine(packet: CustomSendRedPack, exclusiveName: string | null, opened = false): string {
  if (opened) return '已领取';
  if (!packet.isExclusive) return '查看红包';
  return exclusiveName === null ? '专属红包' : `给${exclusiveName}\n的专属红包`;
}

/** The display name of the exclusive packet's member, looked up once. */
function useExclusiveName(packet: CustomSendRedPack): string | null {
  const [name, setName] = useState<string | null>(null);
  const { isExclusive, exclusiveID } = packet;
  useEffect(() => {
    if (!isExclusive || exclusiveID === '') return;
    let live = true;
    ImUser.getUsersInfo([exclusiveID])
      .then(([user]) => {
        if (live && user) setName(user.getShowName());
      })
      .catch((error: unknown) => LogUtil.d(`exclusive member not looked up: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [isExclusive, exclusiveID]);
  return name;
}

/**
 * A red packet in the chat: a red card with the amount (or the greeting) and a call to open it, on a quieter
 * ground and reading 已领取 once the user has opened the packet. A tap asks the wallet for the packet and opens
 * the dialog over everything.
 */
export const CustomRedPackComponent = observer(function CustomRedPackComponent(props: MessageRowProps) {
  const { message, controller } = props;
  const [packet] = useState(() => CustomSendRedPack.fromJson(isJsonMap(props.payload.data) ? props.payload.data : {}));
  const exclusiveName = useExclusiveName(packet);
  const dialog = useRef<OverlayHandle<void> | null>(null);
  // Leaving the list takes the row's toasts and its open dialog with it.
  useEffect(
    () => () => {
      dialog.current?.close();
      LBToast.close();
    },
    [],
  );
  const opened = controller.openedRedPackIds.includes(packet.redPacketID);
  const open = async () => {
    dialog.current = await openRedPack({
      packet,
      isGroup: controller.isGroup,
      senderNickname: message.senderNickname ?? null,
      onOpened: (id) => controller.openedRedPack(id),
    });
  };
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      selectable={false}
      menuType={ContentType.custom}
      card={(isSelf) => (
        <Pressable
          label="云红包"
          onTap={() => void open()}
          style={{
            position: 'relative',
            width: 186,
            height: 120,
            boxSizing: 'border-box',
            padding: '16px 12px 0 14px',
            borderRadius: isSelf ? '8px 0 8px 8px' : '0 8px 8px 8px',
            // Opened, the packet takes a quieter ground, not faded words: they still read at AA.
            background: opened ? fills.spent : `linear-gradient(135deg, ${fills.packet} 0%, ${fills.failed} 100%)`,
            color: '#FFFFFF',
            textAlign: 'left',
          }}
        >
          <div
            data-testid="red-pack-amount"
            style={{
              maxWidth: 100,
              fontSize: textSize(16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <UserText text={redPackAmountLine(packet)} />
          </div>
          <div style={{ marginTop: 4, fontSize: textSize(12), whiteSpace: 'pre-line' }}>
            <UserText text={redPackCallLine(packet, exclusiveName, opened)} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 3,
              bottom: 3,
              width: 180,
              height: 22,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              paddingLeft: 10,
              boxSizing: 'border-box',
              background: '#FFFFFF',
              borderRadius: '0 0 6px 6px',
              fontSize: textSize(10),
              color: colors.quietText,
            }}
          >
            <span aria-hidden="true" style={{ width: 8, height: 10, borderRadius: 2, background: '#F0483A' }} />
            云红包
          </div>
        </Pressable>
      )}
    />
  );
});
