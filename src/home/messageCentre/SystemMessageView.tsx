import { observer } from 'mobx-react-lite';
import { ContactStateItem } from '../../kit/cell/ContactStateItem';
import { registry, usePut } from '../../toolkit';
import { HomeController } from '../HomeController';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import { MessageCentrePage, MessageList } from './MessageCentrePage';
import { messageBuildEmptyState } from './messageBuildEmptyState';
import { APPLICATIONS_TAB, AUDIT_TAB, SystemMessageController } from './SystemMessageController';

const ApplyList = observer(function ApplyList({ controller }: { controller: SystemMessageController }) {
  if (controller.applications.length === 0) return <div style={{ height: '100%' }}>{messageBuildEmptyState()}</div>;
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: 10 }}>
      {controller.applications.map((request) => (
        <ContactStateItem
          // One request per sender: asking again replaces the last one.
          key={request.fromUserID ?? ''}
          avatarUrl={request.fromFaceURL ?? ''}
          name={request.fromNickname ?? ''}
          operation={controller.getOperationState(request)}
          operationText={controller.getOperationText(request)}
          onOperation={() => void controller.goVerifyContact(request)}
          onTap={() => controller.toContactDetail(request)}
        />
      ))}
    </div>
  );
});

/** "/systemMessageView": 系统消息. */
export const SystemMessageView = observer(function SystemMessageView() {
  const controller = usePut(() => new SystemMessageController());
  const menu = ConversationTopMenuController.to;
  const tabs = [
    { label: '好友申请', count: registry.tryFind(HomeController)?.friendApplicationCount ?? 0 },
    { label: '审核', count: menu.auditCount },
  ];
  return (
    <MessageCentrePage
      title="系统消息"
      tabs={tabs}
      tabIndex={controller.tabIndex}
      onTabClicked={(index) => controller.onTabClicked(index)}
    >
      {controller.tabIndex === APPLICATIONS_TAB && <ApplyList controller={controller} />}
      {controller.tabIndex === AUDIT_TAB && (
        <MessageList
          pager={controller.pager}
          list={controller.getListByTabIndex()}
          card={controller.tabCards[AUDIT_TAB]}
          loadData={() => controller.loadData()}
          refreshData={() => controller.refreshData()}
        />
      )}
    </MessageCentrePage>
  );
});
