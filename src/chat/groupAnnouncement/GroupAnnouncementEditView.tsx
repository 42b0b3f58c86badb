import { observer } from 'mobx-react-lite';
import { usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { GroupAnnouncementEditController, MAX_ANNOUNCEMENT } from './GroupAnnouncementEditController';
import { NavTextAction } from './NavTextAction';

/** "/groupAnnouncementEdit": one field of up to 250 characters and "完成". */
export const GroupAnnouncementEditView = observer(function GroupAnnouncementEditView() {
  const controller = usePut(() => new GroupAnnouncementEditController());
  const done = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    controller.confirmClick();
  };
  return (
    <GroupPageFrame title="群公告" action={<NavTextAction text="完成" bright={controller.isChanged} onTap={done} />}>
      <textarea
        aria-label="群公告"
        // biome-ignore lint/a11y/noAutofocus: the page exists to type the announcement
        autoFocus
        placeholder="请输入群公告"
        rows={10}
        maxLength={MAX_ANNOUNCEMENT}
        value={controller.content}
        onChange={(event) => controller.onChanged(event.target.value)}
        style={{ border: 'none', outline: 'none', resize: 'none', padding: 16, fontSize: 18, fontFamily: 'inherit' }}
      />
    </GroupPageFrame>
  );
});
