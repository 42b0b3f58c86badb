import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { openImageViewer } from '../../kit/image/openImageViewer';
import { parsePictureElemUrl } from '../../kit/image/parsePictureElemUrl';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { ContentType } from '../../platform/im/wire';
import type { Message } from '../../session/im/models/Message';
import type { FindChatMediaController } from './FindChatMediaController';
import { deleteGlyph, downloadGlyph, PlayMark } from './mediaGlyphs';

const cell = {
  position: 'relative',
  width: '25vw',
  height: '25vw',
  overflow: 'hidden',
  background: '#EEEEEE',
} as const;
const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const Mark = observer(function Mark(props: { message: Message; controller: FindChatMediaController }) {
  const { message, controller } = props;
  const on = controller.isSelected(message);
  const primary = cssColor(useAppTheme().primaryColor);
  return (
    <button
      type="button"
      aria-label="选择"
      aria-pressed={on}
      onClick={(event) => {
        event.stopPropagation();
        controller.toggle(message);
      }}
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        width: 20,
        height: 20,
        padding: 0,
        borderRadius: '50%',
        border: '1.5px solid #FFFFFF',
        boxSizing: 'border-box',
        background: on ? primary : 'rgba(0, 0, 0, 0.2)',
      }}
    />
  );
});

function MediaCell({ message, controller }: { message: Message; controller: FindChatMediaController }) {
  const video = message.contentType === ContentType.video;
  const still = video
    ? message.videoElem?.snapshotUrl || message.videoElem?.snapshotPath || ''
    : message.pictureElem?.snapshotPicture?.url || message.pictureElem?.sourcePicture?.url || '';
  const open = async () => {
    if (video) controller.toggle(message);
    else {
      const content = await parsePictureElemUrl(message.pictureElem);
      if (content !== '') await openImageViewer(content);
    }
  };
  return (
    <Pressable label={video ? '视频' : '图片'} onTap={() => void open()} style={cell}>
      {still !== '' && <img src={still} alt="" style={fill} />}
      {video && <PlayMark />}
      <Mark message={message} controller={controller} />
    </Pressable>
  );
}

/** The chat's pictures and videos, four to a row, with forward, save and delete for the one selected. */
export const FindChatMedia = observer(function FindChatMedia(props: {
  controller: FindChatMediaController;
  onBack: () => void;
}) {
  const { controller, onBack } = props;
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const actions = [
    { label: '转发', glyph: null, run: () => void controller.forward() },
    { label: '下载', glyph: downloadGlyph, run: () => void controller.download() },
    { label: '删除', glyph: deleteGlyph, run: () => void controller.delete() },
  ];
  return (
    <NavbarPage title="图片及视频" onBack={onBack} style={{ position: 'absolute', inset: 0, height: 'auto' }}>
      <ul
        aria-label="图片及视频"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
      >
        <li style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
          {controller.items.map((message) => (
            <MediaCell key={message.clientMsgID ?? ''} message={message} controller={controller} />
          ))}
        </li>
      </ul>
      <div
        style={{
          display: 'flex',
          height: 'calc(52px + env(safe-area-inset-bottom, 0px))',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
          background: 'rgba(0, 0, 0, 0.6)',
          flexShrink: 0,
        }}
      >
        {actions.map((action) => (
          <Pressable
            key={action.label}
            label={action.label}
            onTap={action.run}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
            }}
          >
            {action.glyph === null ? (
              <IconGlyph fontFamily="iconfont" codePoint={59568} size={20} color="#FFFFFF" />
            ) : (
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
                {action.glyph}
              </svg>
            )}
            <span style={{ fontSize: textSize(12) }}>{action.label}</span>
          </Pressable>
        ))}
      </div>
    </NavbarPage>
  );
});
