// The overlay's calls into the page: {channel: "lbjj-overlay-call", call, args} from the app. Only the names of
// this table are answered, each with the page's own function when it has one; nothing else is run.
(() => {
  const answered = {
    'CocosWebInitPlug.showWebView': 'showWebView',
    'WebInitCallbak.showWebview': 'showWebView',
    'CocosWebInitPlug.setMute': 'setMute',
  };
  const lookUp = (path) => path.split('.').reduce((at, part) => (at == null ? undefined : at[part]), window);
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.channel !== 'lbjj-overlay-call') return;
    const label = answered[data.call];
    if (!label) return;
    const fn = lookUp(data.call);
    const args = Array.isArray(data.args) ? data.args.filter((arg) => typeof arg === 'string') : [];
    if (typeof fn === 'function') fn(...args);
    else console.error(`${label} function is not defined`);
  });
})();
