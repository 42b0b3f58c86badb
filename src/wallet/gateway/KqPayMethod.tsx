import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import { KqPayMethodController } from './KqPayMethodController';

/** Links the cashier may hand to another app: WeChat and Alipay. */
export function isAppLink(url: string): boolean {
  return url.startsWith('weixin://') || url.startsWith('alipays://') || url.includes('qr.alipay');
}

/** "/KqPayMethod": the bill-payment gateway's own cashier in a sandboxed frame, titled "支付平台". */
export const KqPayMethod = observer(function KqPayMethod() {
  const route = useRoute();
  const controller = usePut(() => new KqPayMethodController(route.arguments), { tag: route.parameters.id ?? '1' });
  const { payUrl } = controller;
  useEffect(() => {
    if (payUrl === '') return;
    const origin = new URL(payUrl).origin;
    // The framed cashier asks for another app by a message; only its own origin is heard, only app links go.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === 'openApp' && typeof data.url === 'string' && isAppLink(data.url))
        void UrlLauncherUtil.openOtherApp(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [payUrl]);
  return (
    <NavbarPage title="支付平台">
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {payUrl !== '' && (
          <iframe
            title="支付平台"
            src={payUrl}
            sandbox="allow-scripts allow-same-origin allow-forms"
            referrerPolicy="no-referrer"
            style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
          />
        )}
      </div>
    </NavbarPage>
  );
});
