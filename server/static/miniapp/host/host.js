// The runtime's page on the mini-program origin: it shows one mini-program's page and relays the channel
// between that page and the app that framed it. Only the framing app and the shown page are listened to.
(() => {
  const CHANNEL = 'kvz_uni_method_channel';
  let appOrigin = null;
  let page = null;
  let launch = null;

  const toPage = (body) => page?.contentWindow?.postMessage({ channel: CHANNEL, ...body }, location.origin);
  const toApp = (body) => {
    if (appOrigin) window.parent.postMessage({ channel: CHANNEL, ...body }, appOrigin);
  };

  function show(html) {
    page = document.createElement('iframe');
    page.title = '小程序页面';
    page.addEventListener('load', () => toPage({ method: 'launch', arguments: launch }));
    page.srcdoc = html;
    document.body.replaceChildren(page);
  }

  function fromApp(data, origin) {
    if (data.command === 'launch') {
      if (appOrigin !== null) return;
      appOrigin = origin;
      launch = data.arguments ?? {};
      show(String(data.page ?? ''));
    } else if (data.command === 'relaunch') {
      launch = data.arguments ?? {};
      toPage({ method: 'launch', arguments: launch });
    } else if (data.command === 'sendUniMPEvent') {
      toPage({ method: 'event', message: data.message });
    }
  }

  function fromPage(data) {
    if (data.method === 'sendEvent' && data.message && typeof data.message === 'object') {
      toApp({ callback: 'onUniMPEventReceive', args: data.message });
    } else if (data.method === 'close') {
      toApp({ callback: 'onUniMPClose', args: {} });
    }
  }

  window.addEventListener('message', (event) => {
    const data = event.data;
    if (!data || typeof data !== 'object' || data.channel !== CHANNEL) return;
    if (event.source === window.parent && (appOrigin === null || event.origin === appOrigin))
      fromApp(data, event.origin);
    else if (page && event.source === page.contentWindow && event.origin === location.origin) fromPage(data);
  });
})();
