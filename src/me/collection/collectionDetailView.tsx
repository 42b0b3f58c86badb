import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { openChatVideoPlayer } from '../../kit/video/ChatVideoPlayerView';
import type { Message } from '../../session/im/models/Message';
import { usePut } from '../../toolkit';
import { collectionDetailController } from './collectionDetailController';
import { favouriteKindOf, favouriteTextOf, quoteTextOf } from './favouriteKinds';
import { FavouriteText, VideoSnapshot, VoiceBar } from './favouriteParts';

const MORE_GLYPH = 0xe696;
const divider = <div style={{ height: 0.5, background: colors.divider }} />;

function DetailContent({ controller, message }: { controller: collectionDetailController; message: Message }) {
  switch (favouriteKindOf(message)) {
    case 'picture':
      return (
        <img
          src={message.pictureElem?.sourcePicture?.url ?? ''}
          alt="图片"
          style={{ display: 'block', width: '100%', objectFit: 'cover' }}
        />
      );
    case 'video':
      return (
        <Pressable
          label="播放视频"
          onTap={() => void openChatVideoPlayer(message.videoElem?.videoPath ?? '', message.videoElem?.videoUrl ?? '')}
        >
          <VideoSnapshot message={message} width={200} height={350} />
        </Pressable>
      );
    case 'voice':
      return (
        <Pressable label="播放语音" onTap={() => void controller.play(message)}>
          <VoiceBar
            message={message}
            playing={controller.playingMsgId !== '' && controller.playingMsgId === message.clientMsgID}
            style={{ height: 50, borderRadius: 3, background: colors.primary }}
          />
        </Pressable>
      );
    case 'quote':
      return <FavouriteText text={quoteTextOf(message)} />;
    default:
      // Links, texts, and any custom message that reaches this page, as their content stands.
      return <FavouriteText text={favouriteTextOf(message)} />;
  }
}

/** "/collectionDetailView", with a favourite: its sender and time over the whole of its content. */
export const collectionDetailView = observer(function collectionDetailView() {
  const controller = usePut(() => new collectionDetailController());
  const { message, collection } = controller;
  const more = (
    <Pressable
      label="更多"
      onTap={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        void showTextListBottomSheet((index) => controller.sheetClick(index), controller.sheetItems);
      }}
      style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}
    >
      <IconGlyph fontFamily="iconfont" codePoint={MORE_GLYPH} size={22} color="#1F2329" />
    </Pressable>
  );
  return (
    <NavbarPage title="详情" action={more}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        {divider}
        <div style={{ padding: '10px 0', fontSize: textSize(12), color: colors.quietText, wordBreak: 'break-all' }}>
          来自
          <UserText text={message.senderNickname ?? ''} /> {collection.edit_time}
        </div>
        {divider}
        <div style={{ padding: '16px 0' }}>
          <DetailContent controller={controller} message={message} />
        </div>
        {divider}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: colors.quietText }}>
          <div style={{ flex: 1 }}>{divider}</div>·<div style={{ flex: 1 }}>{divider}</div>
        </div>
      </div>
    </NavbarPage>
  );
});
