import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { MultiLineTextField } from '../../kit/input/MultiLineTextField';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { useFocusOnShow } from '../common/useFocusOnShow';
import { REMARK_MAX, SetRemarkController } from './SetRemarkController';

/** "/setRemark", with the user's `UserInfo`; goes back with the remark on "完成". */
export function SetRemarkView() {
  const controller = usePut(() => new SetRemarkController());
  const focus = useFocusOnShow();
  return (
    <ContactPage title={tr('setRemark')} background="#FFFFFF">
      <div style={{ padding: 20 }}>
        <MultiLineTextField
          controller={controller.field}
          focusNode={focus}
          hintText="请设置备注名称"
          maxLength={REMARK_MAX}
          onSubmitted={() => focus.unfocus()}
        />
        <div style={{ height: 130 }} />
        <ThemeButton text={tr('finish')} onTap={() => void controller.setRemark()} />
      </div>
    </ContactPage>
  );
}
