import { observer } from 'mobx-react-lite';
import { chinaToday } from '../../core/util/chinaTime';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut } from '../../toolkit';
import { LbCalendarDatePicker } from './LbCalendarDatePicker';
import { MessageRows } from './MessageListItem';
import { SearchGroupDateMessageController } from './SearchGroupDateMessageController';

/** "/SearchGroupDateMessage": the calendar, then the tapped day's messages of the group. */
export const SearchGroupDateMessageView = observer(function SearchGroupDateMessageView() {
  const controller = usePut(() => new SearchGroupDateMessageController());
  const { view } = controller;
  return (
    <NavbarPage title="按群日期查找" onBack={() => controller.back()}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view.kind === 'calendar' ? (
          <LbCalendarDatePicker
            initialDate={chinaToday()}
            firstDate={controller.getFirstDate()}
            lastDate={chinaToday()}
            scrollToLastMonth={controller.firstShow}
            onDateChanged={(date) => void controller.getMessage(date)}
          />
        ) : controller.messages.length === 0 ? (
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <MessageRows messages={controller.messages} onTap={() => controller.openChat()} />
        )}
      </div>
    </NavbarPage>
  );
});
