import { isJsonMap } from '../model/JsonReaders';
import { fetchMatchModel } from './appApi';
import { FetchType } from './FetchType';
import { hooks } from './httpHooks';

export const CUSTOMER_APP_NAME = 'vorta';

/** The customer-service dialog with the message; its "联系客服" runs `onContact` and leaves the dialog open. */
export function tipsDialog(onContact: () => void, message: string): void {
  hooks.dialogs.customerService(message, onContact);
}

/** The first customer-service link of the application, or nothing. */
export async function getCustomerServiceAddress(applicationName: string): Promise<string | undefined> {
  hooks.toaster.loading('获取中...');
  try {
    const reply = await fetchMatchModel(FetchType.post, '/app/app_wx_link_list', {
      body: { application_name: applicationName, operation_id: String(Date.now()) },
    });
    if (!reply.isSuccess || !isJsonMap(reply.rawData)) return undefined;
    const list = reply.rawData.list;
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const link = isJsonMap(list[0]) ? list[0].wx_link : undefined;
    return typeof link === 'string' ? link : undefined;
  } finally {
    hooks.toaster.closeAll();
  }
}

/** Opens the customer-service link in the external browser. */
export async function openCustomer2(): Promise<void> {
  const address = await getCustomerServiceAddress(CUSTOMER_APP_NAME);
  if (!address) {
    hooks.toaster.fail('客服地址不存在');
    return;
  }
  hooks.dialogs.openBrowser(address);
}
