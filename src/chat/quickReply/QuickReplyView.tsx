import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { lineClamp } from '../../kit/theme/lineClamp';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut } from '../../toolkit';
import { NavTextAction } from '../groupAnnouncement/NavTextAction';
import { quickReplyController } from './quickReplyController';

/** "/quickReplyView": the agent's quick replies; a tap asks, then sends the reply into the open chat. */
export const QuickReplyView = observer(function QuickReplyView() {
  const controller = usePut(() => new quickReplyController());
  const add = async () => {
    await navigation.toNamed('/quickReplyEditView');
    if (!controller.isClosed) await controller.load();
  };
  return (
    <NavbarPage title="快捷回复" action={<NavTextAction text="添加" bright onTap={() => void add()} />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <PagePullToRefresh threshold={60} onRefresh={() => controller.load()}>
          <ul aria-label="快捷回复" style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: '100%' }}>
            {controller.replyList.map((reply, index) => (
              <li key={reply.id} style={{ borderBottom: '0.5px solid #EBEDF0' }}>
                <Pressable onTap={() => controller.onDetailTap(index)} style={{ padding: '12px 16px' }}>
                  <span style={{ ...lineClamp(2), fontSize: textSize(16), color: '#323233' }}>{reply.msg}</span>
                </Pressable>
              </li>
            ))}
          </ul>
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
