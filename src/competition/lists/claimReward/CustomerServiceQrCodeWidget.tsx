/*
 * Opens a dialog that turns the customer-service address into a QR code. The state starts as
 * loading and moves once, to ready or none, when the request answers.
 */
import { useEffect, useState } from 'react';
import { CUSTOMER_APP_NAME } from '../../../core/http/customerService';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { showDialog } from '../../../kit/dialog/showDialog';
import { QrCodeImage } from '../../../kit/qr/QrCodeImage';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';

export const CUSTOMER_SERVICE_QR_DIALOG = 'CustomerServiceQrCodeWidget';
/**
 * Also the height of the box around the code, so the dialog keeps its size when the code replaces
 * the loading text.
 */
const QR_SIZE = 180;

/**
 * Only the ready state has a url, so no code can be drawn without one.
 */
type Address = { status: 'loading' } | { status: 'none' } | { status: 'ready'; url: string };

/** The customer-service address as a QR code; fetched once when the dialog opens. */
function CustomerServiceQrCodeWidget() {
  const [address, setAddress] = useState<Address>({ status: 'loading' });
  useEffect(() => {
    // Cleared when the dialog goes away, so that a late answer sets no state on it.
    let open = true;
    void HttpUtil.getCustomerServiceAddress(CUSTOMER_APP_NAME).then((url) => {
      // An empty address counts as none and shows the text instead of a code.
      if (open) setAddress(url ? { status: 'ready', url } : { status: 'none' });
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <div
      role="dialog"
      aria-label="客服二维码"
      style={{ background: '#FFFFFF', borderRadius: 12, padding: '20px 16px 24px', textAlign: 'center' }}
    >
      <div style={{ fontSize: textSize(17), fontWeight: 700, color: '#000000', marginBottom: 16 }}>客服二维码</div>
      <div style={{ height: QR_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {address.status === 'ready' && <QrCodeImage text={address.url} size={QR_SIZE} label="客服二维码图片" />}
        {address.status === 'loading' && <span style={{ color: colors.quietText }}>加载中...</span>}
        {address.status === 'none' && <span style={{ color: colors.quietText }}>客服地址不存在</span>}
      </div>
    </div>
  );
}

export function showCustomerServiceQrCode(): Promise<unknown> {
  return showDialog(() => <CustomerServiceQrCodeWidget />, { name: CUSTOMER_SERVICE_QR_DIALOG });
}
