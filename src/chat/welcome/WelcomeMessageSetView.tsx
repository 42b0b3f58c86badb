/*
 * Renders the form for choosing a kind of welcome message, editing its content and saving it. The
 * page holds no state of its own: select, field and button read the controller's observables, and
 * observer renders again when they change. Choosing a kind goes to updateType, typing to
 * setContent and the button to confirmModify, which does the checking.
 */
import { observer } from 'mobx-react-lite';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { WELCOME_MAX, welcomeMessageSetController } from './welcomeMessageSetController';

/** "/welcomeMessageSetView": the kind of welcome message, its content, and "保存设置". */
export const WelcomeMessageSetView = observer(function WelcomeMessageSetView() {
  // The controller is built without an argument here, so it talks to ChatApi.
  const controller = usePut(() => new welcomeMessageSetController());
  // The select's values are descriptions, so updateType receives text such as "进群欢迎语" and looks up
  // the type number itself. While typeDesc is '' the disabled placeholder gives the select a
  // matching option; it disappears once a kind is set.
  return (
    <NavbarPage title="欢迎语设置">
      <div
        role="presentation"
        onPointerDown={(event) => {
          // Pointer events bubble up from the field and the button, so the target check limits the
          // blur to presses on the bare background. Without it, pressing inside the focused field
          // would blur it too.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, background: '#FFFFFF' }}
      >
        <label style={{ display: 'block', fontSize: textSize(16), fontWeight: 500 }}>
          类型<span style={{ color: '#EA0000' }}>*</span>
          <select
            aria-label="类型"
            value={controller.typeDesc}
            onChange={(event) => controller.updateType(event.target.value)}
            style={{
              display: 'block',
              width: '100%',
              marginTop: 8,
              height: 40,
              border: '0.5px solid #DCDEE0',
              borderRadius: 4,
              background: '#FFFFFF',
              fontSize: textSize(14),
            }}
          >
            {controller.typeDesc === '' && (
              <option value="" disabled>
                请选择
              </option>
            )}
            {controller.typeList.map((kind) => (
              <option key={kind.type} value={kind.desc}>
                {kind.desc}
              </option>
            ))}
          </select>
        </label>
        <div style={{ height: 16 }} />
        <LabelInputField
          label="内容"
          hintText="请填写"
          multiLine
          maxLength={WELCOME_MAX}
          // What is typed before the saved text arrives would be overwritten by it.
          enabled={controller.text.status !== 'loading'}
          controller={controller.contentController}
          onChanged={(text) => controller.setContent(text)}
        />
        <div style={{ height: 24 }} />
        <ThemeButton text="保存设置" enable={controller.confirmEnable} onTap={() => void controller.confirmModify()} />
      </div>
    </NavbarPage>
  );
});
