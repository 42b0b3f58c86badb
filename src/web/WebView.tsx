/*
 * Shows a web page in an iframe under an optional navigation bar and connects it to the app.
 * `WebView` picks and checks the argument, then `WebPage` creates the controller, the frame
 * history and the listeners for bridge calls and page state. Each load of the frame is passed to
 * the controller, which may return a number to ask the page about itself; the page's answer comes
 * back through the state listener. The controller's `barPlace` then decides where the bar stands.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../core/log/LogUtil';
import { StringUtil } from '../core/util/StringUtil';
import { showLoading } from '../kit/loading/showLoading';
import { IconGlyph } from '../kit/menu/IconGlyph';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../kit/navbar/LBNavbar';
import { hostWebBridge } from '../kit/webBridge/WebBridgeHost';
import { IN_BOX } from '../platform/layers';
import { WebViewArgument } from '../session/web/WebViewArgument';
import { navigation, usePut, useRoute } from '../toolkit';
import { FrameHistory } from './frameHistory';
import { askPageState, listenToPageState } from './framePageState';
import { answerWebViewCall } from './handlers/webViewHandlers';
import { type BarPlace, WebViewController } from './WebViewController';

const SHARE_GLYPH = 0xec1c;

function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: '0 12px', height: '100%', cursor: 'pointer' }}
    >
      <IconGlyph fontFamily="iconfont" codePoint={SHARE_GLYPH} size={22} color="#333333" />
    </button>
  );
}

// Over the frame, the bar takes no room of its own: the frame stays where the page without a bar had it.
const barPlaceStyle: Record<Exclude<BarPlace, 'none'>, CSSProperties> = {
  above: { flexShrink: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: IN_BOX.raised },
};

interface WebPageProps {
  argument: WebViewArgument;
  /**
   * The controller is registered under this tag, so pages open at the same time need different
   * ones.
   */
  tag: string;
  /**
   * Gets false when the page is set up and true after every load, including the page's own
   * navigations.
   */
  onLoadState?: (loaded: boolean) => void;
  /** What closes an embedded page (its sheet); a route's page leaves its route. */
  onClosePage?: () => void;
}

const WebPage = observer(function WebPage({ argument, tag, onLoadState, onClosePage }: WebPageProps) {
  const controller = usePut(
    () => {
      const made = new WebViewController(argument);
      // Without the prop the controller keeps its own way of closing.
      if (onClosePage) made.closePage = onClosePage;
      return made;
    },
    { tag },
  );
  const frame = useRef<HTMLIFrameElement>(null);
  // Used as the iframe's `key`: raising it makes React drop the element and mount a new one, which
  // starts again from `src`.
  const [generation, setGeneration] = useState(0);
  // The history gets a getter, not the element, because the element is replaced whenever the
  // generation changes.
  const [history] = useState(
    () =>
      new FrameHistory(
        () => frame.current,
        () => setGeneration((value) => value + 1),
      ),
  );
  // Loaded once: later loads are the page's own navigations.
  const [src] = useState(() => controller.getUrl());
  // Holds the function that closes the loading indicator, or null while there is none to close.
  const closeLoading = useRef<(() => void) | null>(null);
  // The latest callback is kept in a ref so that a parent passing a new function on each render
  // doesn't rerun the effect below, which would detach and reattach the bridge.
  const loadState = useRef(onLoadState);
  loadState.current = onLoadState;

  // The history is handed over first, since the controller needs it to go back or load an address
  // once calls from the page arrive.
  useEffect(() => {
    controller.history = history;
    LogUtil.i('webview创建完成');
    // Only the frame's first load has a start the app sees; the page's own navigations end in `onLoad`.
    loadState.current?.(false);
    LogUtil.d(`开始加载web: ${StringUtil.urlReduce(src)}`);
    const stop = hostWebBridge(
      () => frame.current?.contentWindow ?? null,
      (handler, args) => answerWebViewCall(handler, args, controller),
    );
    const stopState = listenToPageState(
      () => frame.current?.contentWindow ?? null,
      (state) => controller.pageTold(state),
    );
    // Leaving before the page has loaded would otherwise leave the loading indicator on screen
    // with nothing to close it.
    return () => {
      stop();
      stopState();
      closeLoading.current?.();
    };
  }, [controller, history, src]);

  useEffect(() => {
    if (!argument.isShowLoading) return;
    // Put off to the next animation frame; the cleanup cancels it if the page goes away before
    // then.
    const timer = requestAnimationFrame(() => {
      closeLoading.current = showLoading();
    });
    return () => cancelAnimationFrame(timer);
  }, [argument.isShowLoading]);

  // Shared by load and error. Clearing the ref makes a second call, or the cleanup after it, do
  // nothing.
  const loadingCall = () => {
    closeLoading.current?.();
    closeLoading.current = null;
  };

  const onLoad = () => {
    // Must be asked on every load, because the controller treats the first one differently from
    // later navigations.
    const first = history.loaded();
    loadState.current?.(true);
    const page = history.page();
    // Without the query: the operator's pages carry the user's token there.
    LogUtil.i(`web加载结束: ${StringUtil.urlReduce(page?.address ?? src)}`);
    // A non-null result is the number of a question to the page. The answer carries it back to
    // `pageTold`, which lets the controller tell an answer to the latest load from a late one.
    const ask = controller.frameLoaded(page, first);
    if (ask !== null) askPageState(frame.current?.contentWindow ?? null, ask);
    loadingCall();
  };

  // The outer box is `position: relative` so that a bar placed `over` is laid out against it and
  // not against the screen.
  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {controller.barPlace !== 'none' && (
        <div style={barPlaceStyle[controller.barPlace]}>
          <LBNavbar
            leadingType={NavbarLeadingEnum.back}
            actionType={ActionTypeEnum.none}
            navStyle={NavStyle.light}
            title={controller.barTitle}
            titleFromEnd={controller.foreignHost !== null}
            onBack={controller.back}
            action={argument.isShowShare ? <ShareButton onTap={controller.navRightClick} /> : undefined}
          />
        </div>
      )}
      <div
        style={{
          flex: 1,
          background: '#FFFFFF',
          paddingTop: controller.needStatusBarPadding ? 'env(safe-area-inset-top)' : 0,
        }}
      >
        <iframe
          key={generation}
          ref={frame}
          title={controller.title || '网页'}
          src={src}
          allow="autoplay; clipboard-write"
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
          onLoad={onLoad}
          onError={loadingCall}
        />
      </div>
    </div>
  );
});

/** The in-app web page of "/webview" and "/webview/:id", or embedded in another view with its own argument. */
export function WebView({
  argument: embedded,
  onLoadState,
  onClosePage,
}: {
  argument?: WebViewArgument;
  onLoadState?: (loaded: boolean) => void;
  onClosePage?: () => void;
} = {}) {
  // Called for embedded pages too, as hooks may not be conditional; an embedded argument simply
  // wins over the route's.
  const route = useRoute();
  const argument = embedded ?? route.arguments;
  const valid = argument instanceof WebViewArgument;
  // Leaving the route is a side effect, so it waits for the effect while the render below returns
  // null.
  useEffect(() => {
    if (!valid) {
      LogUtil.i(`传${WebViewArgument.name} ！`);
      navigation.back();
    }
  }, [valid]);
  if (!valid) return null;
  // A route without an id falls back to the tag '1'.
  const tag = embedded ? embedded.tag : (route.parameters.id ?? '1');
  return <WebPage argument={argument} tag={tag} onLoadState={onLoadState} onClosePage={onClosePage} />;
}
