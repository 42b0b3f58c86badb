// A stand-in operator web app: it names its route, reads its "data", and keeps a count that a reload would lose.
const route = location.hash.replace(/^#\/?/, '') || location.pathname.replace(/^\/h5\/webapp\/?/, '') || '首页';
document.getElementById('page').textContent = `网页应用：${route}`;
const data = new URLSearchParams(location.search).get('data');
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
