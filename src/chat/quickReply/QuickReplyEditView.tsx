import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { ScreenUtil, usePut } from '../../toolkit';
import { QUICK_REPLY_MAX, quickReplyEditController } from './quickReplyEditController';

/** The text as typed, cut at 500 characters (a character is a code point: an emoji is one). */
const limited = (text: string) => [...text].slice(0, QUICK_REPLY_MAX).join('');

/** "/quickReplyEditView": one field for a new quick reply and "保存". */
export const QuickReplyEditView = observer(function QuickReplyEditView() {
  const controller = usePut(() => new quickReplyEditController());
  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void controller.saveClick();
  };
  return (
    <NavbarPage
      title="编辑快捷回复"
      action={
        <Pressable
          onTap={save}
          style={{ fontSize: textSize(16), fontWeight: 600, color: colors.primary, padding: '0 12px' }}
        >
          保存
        </Pressable>
      }
    >
      <div style={{ background: '#FFFFFF', padding: 16 }}>
        <textarea
          aria-label="快捷回复内容"
          placeholder="请输入"
          enterKeyHint="done"
          value={controller.content}
          onChange={(event) => controller.updateContent(limited(event.target.value))}
          style={{
            width: '100%',
            height: ScreenUtil.h(500),
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: textSize(16),
            fontFamily: 'inherit',
          }}
        />
      </div>
    </NavbarPage>
  );
});
