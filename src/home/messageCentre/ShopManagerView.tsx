import { observer } from 'mobx-react-lite';
import { usePut } from '../../toolkit';
import { homePorts } from '../homePorts';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import { CategoryCentreView } from './CategoryCentreView';
import { isShopManagerType, ShopManagerController } from './ShopManagerController';

/** "/shopManagerView": 商城助手. */
export const ShopManagerView = observer(function ShopManagerView() {
  const controller = usePut(() => new ShopManagerController(isShopManagerType(homePorts.mahjongUserType())));
  const menu = ConversationTopMenuController.to;
  return (
    <CategoryCentreView
      title="商城助手"
      controller={controller}
      counts={[menu.orderCount, menu.userOffsetCount, menu.shopOffsetCount]}
    />
  );
});
