import { timeFormat } from '../../core/util/timeFormat';
import { Pressable } from '../../kit/button/Pressable';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { textSize } from '../../kit/theme/textSize';
import { ContentType } from '../../platform/im/wire';
import type { Message } from '../../session/im/models/Message';
import { navigation, usePut, useRoute } from '../../toolkit';
import { MergeMsgController, mergeDetailRoute } from './MergeMsgController';
import { whatOf } from './mergeSummary';
import { SharContent } from './SharContent';

/** A row's body: a nested record opens its own detail, everything else reads as its text. */
function Body({ message }: { message: Message }) {
  if (message.contentType === ContentType.merged) {
    const open = () => {
      const { path, parameters } = mergeDetailRoute(message);
      void navigation.toNamed(path, { parameters });
    };
    return (
      <Pressable onTap={open} style={{ padding: 8, background: '#F5F6FA', borderRadius: 6 }}>
        {`${SharContent.of(message).title ?? ''} 聊天记录`}
      </Pressable>
    );
  }
  return <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{whatOf(message).text}</div>;
}

/** "/mergeMsgDetail/:id": every message of a merged record, with who sent it and when. */
export function MergeMsgDetail() {
  const route = useRoute();
  const controller = usePut(() => new MergeMsgController(route.parameters), { tag: route.parameters.id ?? '' });
  const messages = controller.multiList.messages;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={controller.title}
      />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: '5px 0 0', listStyle: 'none' }}>
        {messages.map((message, index) => {
          const sameSender = index > 0 && messages[index - 1]!.sendID === message.sendID;
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a record may hold the same message twice
              key={`${message.clientMsgID ?? ''}:${index}`}
              style={{ display: 'flex', gap: 10, padding: '10px 16px', borderBottom: '0.5px solid #E5E5E5' }}
            >
              {sameSender ? (
                <div style={{ width: 40, height: 40, flexShrink: 0 }} />
              ) : (
                <LBImage url={message.senderFaceUrl ?? ''} imageSize={LBImageSizeEnum.middle} type={LBImageType.user} />
              )}
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span style={{ fontSize: textSize(14) }}>{message.senderNickname ?? ''}</span>
                  <span style={{ fontSize: textSize(12), color: '#999999' }}>
                    {message.sendTime === null ? '' : timeFormat(message.sendTime)}
                  </span>
                </div>
                <Body message={message} />
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
