import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../kit/navbar/LBNavbar';
import { navigation, usePut, useRoute } from '../toolkit';
import { WebViewArgument } from './model/WebViewArgument';
import { WebViewController } from './WebViewController';

function readTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title ?? '';
  } catch {
    return ''; // another origin keeps its title to itself
  }
}

const WebPage = observer(function WebPage({ argument, tag }: { argument: WebViewArgument; tag: string }) {
  const controller = usePut(() => new WebViewController(argument), { tag });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={controller.title}
      />
      <div style={{ position: 'relative', flex: 1 }}>
        <iframe
          title={controller.title || 'web'}
          src={argument.url}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          onLoad={(event) => controller.pageLoaded(readTitle(event.currentTarget))}
        />
        {controller.loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
});

/** The in-app web page of "/webview" and "/webview/:id". */
export function WebView() {
  const route = useRoute();
  const argument = route.arguments;
  const valid = argument instanceof WebViewArgument;
  useEffect(() => {
    if (!valid) navigation.back();
  }, [valid]);
  if (!valid) return null;
  return <WebPage argument={argument} tag={route.parameters.id ?? '1'} />;
}
