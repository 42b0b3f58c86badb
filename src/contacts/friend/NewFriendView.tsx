import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { ContactOperationType } from '../../kit/cell/CellType';
import { ContactStateItem } from '../../kit/cell/ContactStateItem';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import { navigation, usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { NavIconButton } from '../common/NavIconButton';
import { FriendApplyState } from './friendRequests';
import { NewFriendController } from './NewFriendController';

const operations: Record<FriendApplyState, { kind: ContactOperationType; text: () => string }> = {
  [FriendApplyState.pass]: { kind: ContactOperationType.text, text: () => tr('added') },
  [FriendApplyState.refuse]: { kind: ContactOperationType.none, text: () => '' },
  [FriendApplyState.waiting]: { kind: ContactOperationType.button, text: () => tr('goVerify') },
  [FriendApplyState.outOfDate]: { kind: ContactOperationType.button, text: () => tr('goVerify') },
};

function Header({ text }: { text: string }) {
  return <div style={{ padding: '8px 24px', fontSize: textSize(12), fontWeight: 600, color: '#666666' }}>{text}</div>;
}

function Requests({ controller, list }: { controller: NewFriendController; list: readonly FriendApplicationInfo[] }) {
  return list.map((request) => {
    const operation = operations[controller.stateOf(request)];
    return (
      <ContactStateItem
        // One request per user: asking again replaces the last one.
        key={request.fromUserID ?? ''}
        avatarUrl={request.fromFaceURL ?? ''}
        name={request.fromNickname ?? ''}
        operation={operation.kind}
        operationText={operation.text()}
        onOperation={() => void controller.goVerifyContact(request)}
        onTap={() => controller.toContactDetail(request)}
      />
    );
  });
}

/** "/newFriend": the friend requests received, newest first. */
export const NewFriendView = observer(function NewFriendView() {
  const controller = usePut(() => new NewFriendController());
  const { recent, older } = controller;
  return (
    <ContactPage
      title={tr('newFriend')}
      background="#F5F6F7"
      action={
        <NavIconButton codePoint={0xe675} label={tr('addFriend')} onTap={() => void navigation.toNamed('/addFriend')} />
      }
    >
      {recent.length === 0 && older.length === 0 ? (
        <div>
          <Pressable
            onTap={() => void navigation.toNamed('/phoneContact')}
            style={{ height: 66, display: 'flex', alignItems: 'center', padding: '0 24px', background: '#FFFFFF' }}
          >
            <span style={{ fontSize: textSize(16), color: '#333333' }}>{tr('addPhoneContact')}</span>
          </Pressable>
          <div style={{ padding: '15px 24px', fontSize: textSize(13), color: colors.quietText }}>
            {tr('addPhoneContactAndFindFriends')}
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 15 }}>
          {recent.length > 0 && <Header text={tr('recentThreeDay')} />}
          <Requests controller={controller} list={recent} />
          {older.length > 0 && <Header text={tr('threeDayAgo')} />}
          <Requests controller={controller} list={older} />
        </div>
      )}
    </ContactPage>
  );
});
