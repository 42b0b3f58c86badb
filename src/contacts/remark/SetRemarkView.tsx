import { useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { FocusNode } from '../../kit/input/FocusNode';
import { MultiLineTextField } from '../../kit/input/MultiLineTextField';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { usePut } from '../../toolkit';
import { REMARK_MAX, SetRemarkController } from './SetRemarkController';

/** "/setRemark", with the user's `UserInfo`; goes back with the remark on "完成". */
export function SetRemarkView() {
  const controller = usePut(() => new SetRemarkController());
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={tr('setRemark')}
      />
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
    </div>
  );
}
