import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { useFocusOnShow } from '../common/useFocusOnShow';
import { ApplyFriendController } from './ApplyFriendController';

/** "/applyFriend", with the `UserInfo` to ask; goes back with true once the request is sent. */
export function ApplyFriendView() {
  const controller = usePut(() => new ApplyFriendController());
  const focus = useFocusOnShow();
  return (
    <ContactPage title={tr('applyAddFriend')} background="#FFFFFF">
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
    </ContactPage>
  );
}
