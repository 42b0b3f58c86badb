import { observer } from 'mobx-react-lite';
import { UserText } from '../../kit/text/UserText';
import { usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { GroupAnnouncementController } from './GroupAnnouncementController';
import { NavTextAction } from './NavTextAction';

/** "/groupAnnouncement": the announcement; "编辑" for owners and administrators. */
export const GroupAnnouncementView = observer(function GroupAnnouncementView() {
  const controller = usePut(() => new GroupAnnouncementController());
  return (
    <GroupPageFrame
      title="群公告"
      action={
        controller.canEdit ? (
          <NavTextAction
            text="编辑"
            bright={controller.announcement !== ''}
            onTap={() => void controller.confirmClick()}
          />
        ) : undefined
      }
    >
      <div
        data-testid="announcement-text"
        style={{ padding: 16, fontSize: 16, color: '#000000', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        <UserText text={controller.announcement} />
      </div>
    </GroupPageFrame>
  );
});
