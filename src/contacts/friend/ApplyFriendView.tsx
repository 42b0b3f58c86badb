import { useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { FocusNode } from '../../kit/input/FocusNode';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { ApplyFriendController } from './ApplyFriendController';

/** "/applyFriend", with the `UserInfo` to ask; goes back with true once the request is sent. */
export function ApplyFriendView() {
  const controller = usePut(() => new ApplyFriendController());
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
        title={tr('applyAddFriend')}
      />
      <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', gap: 15 }}>
        <span style={{ fontSize: textSize(14), color: '#666666' }}>{tr('sendAddFriendRequest')}</span>
        <div style={{ height: 105, borderRadius: 8, background: '#F5F6F7', padding: '0 12px' }}>
          <SingleLineTextField
            controller={controller.message}
            focusNode={focus}
            hintText=""
            textStyle={{ fontSize: 17 }}
          />
        </div>
        <ThemeButton text={tr('send')} onTap={() => void controller.sendRequest()} />
      </div>
    </div>
  );
}
