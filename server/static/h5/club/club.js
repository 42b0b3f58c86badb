// The app's bridge: {type: "lbjj-bridge-call", id, handler, args} up, {type: "lbjj-bridge-reply", id, result} back.
const pending = new Map();
let nextId = 0;
function callApp(handler, ...args) {
  const id = ++nextId;
  window.parent.postMessage({ type: 'lbjj-bridge-call', id, handler, args }, '*');
  return new Promise((resolve) => pending.set(id, resolve));
}
window.addEventListener('message', (event) => {
  const data = event.data;
  if (event.source !== window.parent || !data || data.type !== 'lbjj-bridge-reply') return;
  const resolve = pending.get(data.id);
  pending.delete(data.id);
  if (resolve) resolve(data.result);
});

const channel = (message) => callApp('webToAppChannel', JSON.stringify(message));
const calls = {
  userInfo: () =>
    callApp('getUserInfo').then((text) => {
      const user = JSON.parse(text);
      // The tokens stay off the screen: only whether they came.
      return `用户 ${user.userID}，令牌${user.token ? '已收到' : '缺失'}`;
    }),
  sideBar: () => channel({ method: 'h5OpenSideBar', data: {} }),
  hideBar: () => channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: '0' } }),
  showBar: () => channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: '1' } }),
  createFriend: () => callApp('h5OpenCreateFriend'),
  gamePage: () => callApp('h5OpenGamePage', JSON.stringify({ match_id: 9 })),
};
const result = document.getElementById('result');
for (const button of document.querySelectorAll('button[data-call]')) {
  button.addEventListener('click', async () => {
    result.textContent = '等待应用应答…';
    const answer = await calls[button.dataset.call]();
    result.textContent = `应用应答：${answer}`;
  });
}
