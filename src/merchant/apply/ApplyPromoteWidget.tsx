/*
 * Shows the promoter application by handing its controller's form and the row texts to the shared
 * contact page.
 */
import { usePut } from '../../toolkit';
import { ApplyPromoteController } from './ApplyPromoteController';
import { ContactFormPage } from './ContactFormPage';

/**
 * The keys must be field names of the controller's form; `as const` keeps them literal so the
 * compiler can check that.
 */
const rows = [
  { key: 'name', label: '姓名', hint: '请输入姓名' },
  { key: 'phone', label: '手机号', hint: '请输入联系人手机号' },
] as const;

/** "/applyPromoteView": "申请推广". */
export function ApplyPromoteWidget() {
  const controller = usePut(() => new ApplyPromoteController());
  return (
    <ContactFormPage
      title="申请推广"
      step="信息填写"
      form={controller.form}
      rows={rows}
      note="请确保填写的手机号畅通，以便工作人员进行审核"
      onSubmit={() => void controller.applyPromote()}
    />
  );
}
