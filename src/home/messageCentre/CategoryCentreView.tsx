import { observer } from 'mobx-react-lite';
import type { CategoryCentreController } from './CategoryCentreController';
import { MessageCentrePage, MessageList } from './MessageCentrePage';

/** A centre of category tabs over its controller; `counts` are the tabs' counters, in tab order. */
export const CategoryCentreView = observer(function CategoryCentreView(props: {
  title: string;
  controller: CategoryCentreController;
  counts: readonly number[];
}) {
  const { controller } = props;
  const tabs = controller.config.tabs.map((tab, index) => ({ label: tab.label, count: props.counts[index] ?? 0 }));
  return (
    <MessageCentrePage
      title={props.title}
      tabs={tabs}
      tabIndex={controller.tabIndex}
      onTabClicked={(index) => controller.onTabClicked(index)}
    >
      <MessageList
        pager={controller.pager}
        list={controller.getListByTabIndex(controller.tabIndex)}
        card={controller.currentTab.card}
        loadData={() => controller.loadData()}
        refreshData={() => controller.refreshData()}
      />
    </MessageCentrePage>
  );
});
