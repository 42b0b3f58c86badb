import { timeFormat } from '../../core/util/timeFormat';
import { Pressable } from '../../kit/button/Pressable';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { shownAsTyped, UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { ContentType } from '../../platform/im/wire';
import type { Message } from '../../session/im/models/Message';
import { navigation, usePut, useRoute } from '../../toolkit';
import { MergeMsgController, mergeDetailRoute } from './MergeMsgController';
import { MergeImageMsg, MergeVideoMsg } from './MergeMsgDetailMedia';
import { mergeRowText } from './MergeMsgDetailText';
import { summaryOf } from './mergeSummary';
import { SharContent } from './SharContent';

const faded = { color: 'rgba(102, 102, 102, 0.5)' } as const;

/** A nested record: its title, its first three lines and "聊天记录"; a tap opens its own detail. */
function MergeMergeMsg({ message }: { message: Message }) {
  const content = SharContent.of(message);
  const { lines, more } = summaryOf(content.messages);
  const open = () => {
    const { path, parameters } = mergeDetailRoute(message);
    void navigation.toNamed(path, { parameters });
  };
  return (
    <Pressable
      label="聊天记录"
      onTap={open}
      style={{ padding: 8, background: '#F5F6FA', borderRadius: 6, textAlign: 'left', maxWidth: 250 }}
    >
      {content.title !== null && (
        <div style={{ fontSize: textSize(15), color: '#000000' }}>
          <UserText text={content.title} />
        </div>
      )}
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record's lines, fixed for the row
        <div key={index} style={{ ...faded, fontSize: textSize(13) }}>
          <UserText text={line} />
        </div>
      ))}
      {more && <div style={{ ...faded, fontSize: textSize(13) }}>....</div>}
      <div style={{ ...faded, fontSize: textSize(10), marginTop: 5 }}>聊天记录</div>
    </Pressable>
  );
}

/** A row's body by the message's kind. */
function Body({ message }: { message: Message }) {
  switch (message.contentType) {
    case ContentType.merged:
      return <MergeMergeMsg message={message} />;
    case ContentType.picture:
      return <MergeImageMsg message={message} />;
    case ContentType.video:
      return <MergeVideoMsg message={message} />;
    default:
      return (
        <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          <UserText text={mergeRowText(message)} />
        </div>
      );
  }
}

/** "/mergeMsgDetail/:id": every message of a merged record, with who sent it and when. */
export function MergeMsgDetail() {
  const route = useRoute();
  const controller = usePut(() => new MergeMsgController(route.parameters), { tag: route.parameters.id ?? '' });
  const messages = controller.multiList.messages;
  return (
    <NavbarPage title={shownAsTyped(controller.title)}>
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
                  <span style={{ fontSize: textSize(14) }}>
                    <UserText text={message.senderNickname ?? ''} />
                  </span>
                  <span style={{ fontSize: textSize(12), color: colors.quietText }}>
                    {message.sendTime === null ? '' : timeFormat(message.sendTime)}
                  </span>
                </div>
                <Body message={message} />
              </div>
            </li>
          );
        })}
      </ul>
    </NavbarPage>
  );
}
