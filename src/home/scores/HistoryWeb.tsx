import { useEffect, useRef, useState } from 'react';
import { hostWebBridge } from '../../kit/webBridge/WebBridgeHost';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { webUserInfo } from '../../web/api/webUserInfo';
import type { HomeController } from '../HomeController';
import { historyWebUrl } from './historyWebUrl';
import { answerScoresCall, type ScoresBridgeActions } from './ScoresBridge';

function bridgeActions(home: HomeController): ScoresBridgeActions {
  return {
    getUserInfo: () => webUserInfo(home.statusBarHeight),
    h5OpenCreateFriend: () => void WebOverlays.show('WebView_ViewCreateFriendRoom', parametersInfo({ new_ver: 1 })),
    h5OpenGamePage: (parameters) => void WebOverlays.show('WebView_VortaWebZfuZazOzure', parametersInfo(parameters)),
    h5OpenSideBar: () => home.openDrawer(),
    setBottomNavBarVisibility: (visible) => home.setBottomNavBarVisibility(visible),
  };
}

/** The scores tab: the club-management score history, talking to the app through four named handlers. */
export function HistoryWeb({ home }: { home: HomeController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Only the first address is loaded; later renders keep the page where it is.
  const [url] = useState(() => historyWebUrl());
  useEffect(() => {
    const actions = bridgeActions(home);
    return hostWebBridge(
      () => frame.current?.contentWindow ?? null,
      (handler, args) => answerScoresCall(handler, args, actions),
    );
  }, [home]);
  return (
    <iframe
      ref={frame}
      title="成绩"
      src={url}
      allow="autoplay"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
