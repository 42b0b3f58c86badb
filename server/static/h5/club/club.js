// The app's bridge (bridge.js of the web view's pages): window.lbjjBridge.call(handler, ...args).
const callApp = (handler, ...args) => window.lbjjBridge.call(handler, ...args);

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
