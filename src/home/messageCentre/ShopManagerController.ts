import { CategoryCentreController, type CategoryTab } from './CategoryCentreController';
import { ItemButtonStyle, MessageItemUIData } from './MessageItemUIData';

const ORDER_TAB = 0;
const SHOP_MANAGER_TYPES = new Set(['COMMERCIAL_TENANTS', 'CAR_TEAM_DRIVER']);

const tabs: readonly CategoryTab[] = [
  {
    label: '订单',
    category: 'order',
    card: new MessageItemUIData('assets/images/MessageIconOrder.svg', '栖果优选', ItemButtonStyle.orangeStyle),
  },
  {
    label: '核销',
    category: 'user_offset',
    card: new MessageItemUIData('assets/images/MessageIconCheck.svg', '权益核销', ItemButtonStyle.blueStyle),
  },
  {
    label: '店铺',
    category: 'shop_offset',
    card: new MessageItemUIData('assets/images/MessageIconShop.svg', '店铺核销', ItemButtonStyle.blueStyle),
  },
];

/** Whether the mahjong home's identity keeps a shop: a merchant or a fleet driver. */
export const isShopManagerType = (userType: string) => SHOP_MANAGER_TYPES.has(userType);

/**
 * "/shopManagerView": orders and write-offs; the shop's own write-offs only for a merchant or fleet driver. Order
 * counts are cleared card by card as they are opened, so selecting the order tab clears nothing.
 */
export class ShopManagerController extends CategoryCentreController {
  constructor(readonly isShopManager: boolean) {
    super({
      tabs: isShopManager ? tabs : tabs.slice(0, 2),
      copyIdAndStatus: true,
      clearsOnSelect: (index) => index !== ORDER_TAB,
    });
  }
}
