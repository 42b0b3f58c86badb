// A stand-in operator web app: it names its route, reads its "data" (in the hash route's query, or the page's), and
// keeps a count that a reload would lose.
const [hashRoute, hashQuery = ''] = location.hash.replace(/^#\/?/, '').split('?');
const route = hashRoute || location.pathname.replace(/^\/h5\/webapp\/?/, '') || '首页';
document.getElementById('page').textContent = `网页应用：${route}`;
const data = new URLSearchParams(hashQuery).get('data') ?? new URLSearchParams(location.search).get('data');
document.getElementById('data').textContent = data ? `参数：${data}` : '参数：无';

let clicks = 0;
document.getElementById('count').addEventListener('click', () => {
  clicks += 1;
  document.getElementById('clicks').textContent = `已点击 ${clicks} 次`;
});

let shown = 0;
const showAgain = () => {
  shown += 1;
  document.getElementById('shown').textContent = `重新显示 ${shown} 次`;
};
const setMute = (muted) => {
  document.getElementById('sound').textContent = muted === 'true' ? '声音：静音' : '声音：打开';
};
window.WebInitCallbak = { showWebview: showAgain };
window.CocosWebInitPlug = { showWebView: showAgain, setMute };

// The overlay's channel: {type: "lbjj-bridge-call", id, handler, args} up, {type: "lbjj-bridge-reply", id, result} back.
let nextId = 0;
const channel = (request) =>
  window.parent.postMessage(
    { type: 'lbjj-bridge-call', id: ++nextId, handler: 'webToAppChannel', args: [JSON.stringify(request)] },
    '*',
  );
for (const button of document.querySelectorAll('button[data-method]')) {
  button.addEventListener('click', () =>
    channel({ method: button.dataset.method, data: { isShowWebView: true, isShowWindow: true } }),
  );
}
