import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { colors } from '../../kit/theme/colors';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { GroupAvatarTile } from '../groupQRCode/GroupAvatarTile';
import type { GroupNoteController } from './GroupNoteController';

/** Title, hint, the group's avatar beside the field with its clear icon, and "完成". */
export const GroupNoteForm = observer(function GroupNoteForm({ controller }: { controller: GroupNoteController }) {
  const { model } = controller;
  return (
    <GroupPageFrame>
      <div style={{ textAlign: 'center', padding: '20px 16px' }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{model.title}</div>
        <div style={{ fontSize: 13, color: colors.quietText, marginTop: 8 }}>{model.hint}</div>
      </div>
      <div
        style={{
          height: 68,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 16px',
          borderTop: '0.5px solid #E5E6EB',
          borderBottom: '0.5px solid #E5E6EB',
        }}
      >
        <GroupAvatarTile members={controller.room.group.chatMemberList} />
        <input
          aria-label={model.title || model.placeholder}
          // biome-ignore lint/a11y/noAutofocus: the page exists to type this text
          autoFocus
          placeholder={model.placeholder}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 18, fontFamily: 'inherit' }}
        />
        {controller.text !== '' && (
          <Pressable onTap={() => controller.setText('')} label="清除" style={{ color: '#C9CDD4', fontSize: 18 }}>
            ⊗
          </Pressable>
        )}
      </div>
      <div style={{ height: 40 }} />
      <ThemeButton text="完成" margin="0 16px" onTap={() => void controller.submit()} />
    </GroupPageFrame>
  );
});
