/*
 * Shows the shop sign-up by handing its controller's form and three row texts to the shared
 * contact page.
 */
import { usePut } from '../../toolkit';
import { ContactFormPage } from './ContactFormPage';
import { OpenMechantController } from './OpenMechantController';

/**
 * The keys must match the controller's form fields, and their order here is the order on screen.
 */
const rows = [
  { key: 'name', label: '姓名', hint: '请输入姓名' },
  { key: 'phone', label: '手机号', hint: '请输入手机号' },
  { key: 'shopName', label: '门店名称', hint: '向消费者展示的名称' },
] as const;

/** "/openMechantView": "开通商家". */
export function OpenMechantWidget() {
  const controller = usePut(() => new OpenMechantController());
  return (
    <ContactFormPage
      title="开通商家"
      step="商家信息填写"
      form={controller.form}
      rows={rows}
      note="请确保名称与大众点评一致，以便平台获取正确信息"
      onSubmit={() => void controller.oepnMerchant()}
    />
  );
}
