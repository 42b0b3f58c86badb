import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { CellType } from '../../kit/cell/CellType';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { usePut } from '../../toolkit';
import { SettingsPage } from '../common/SettingsPage';
import { BlackListController } from './BlackListController';

function BlockedRow({ user, controller }: { user: UserInfo; controller: BlackListController }) {
  const swipe = useRef<SwipeActionRef>(null);
  const remove = () =>
    void controller.removeBlackList(user, (removed) => {
      if (!removed) swipe.current?.close();
    });
  return (
    <SwipeAction
      ref={swipe}
      rightActions={[
        {
          key: 'delete',
          text: <span style={{ fontSize: textSize(18), color: '#FFFFFF' }}>{tr('delete')}</span>,
          color: '#C62F25',
          onClick: remove,
        },
      ]}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', background: '#FFFFFF' }}>
        <AvatarCell cellType={CellType.middle} model={{ name: user.nickname ?? '', avatarUrl: user.faceURL ?? '' }} />
        <span style={{ fontSize: textSize(16), color: '#333333' }}>
          <UserText text={user.nickname ?? ''} />
        </span>
      </div>
    </SwipeAction>
  );
}

/** "/blackList": swipe a row to take the user off the blacklist. */
export const BlackListView = observer(function BlackListView() {
  const controller = usePut(() => new BlackListController());
  const list = controller.blacklist;
  return (
    <SettingsPage title={tr('blackList')}>
      {list.length === 0 ? (
        <div data-testid="blacklist-empty" style={{ flex: 1 }}>
          <EmptyView type={EmptyType.listEmpty} />
        </div>
      ) : (
        <div style={{ paddingTop: 10 }}>
          {list.map((user) => (
            <BlockedRow key={user.userID} user={user} controller={controller} />
          ))}
        </div>
      )}
    </SettingsPage>
  );
});
