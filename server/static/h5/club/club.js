// The app's bridge (bridge.js of the web view's pages): window.lbjjBridge.call(handler, ...args).
const callApp = (handler, ...args) => window.lbjjBridge.call(handler, ...args);

const channel = (message) => callApp('webToAppChannel', JSON.stringify(message));
const calls = {
  sideBar: () => channel({ method: 'h5OpenSideBar', data: {} }),
  hideBar: () => channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: '0' } }),
  showBar: () => channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: '1' } }),
  createFriend: () => callApp('h5OpenCreateFriend'),
  gamePage: () => callApp('h5OpenGamePage', JSON.stringify({ match_id: 9 })),
};
for (const button of document.querySelectorAll('button[data-call]')) {
  button.addEventListener('click', () => void calls[button.dataset.call]());
}

// The scores are the signed-in player's: his name heads them once the app has said who he is. The tokens that
// come with it are for the page's calls, never for the screen.
callApp('getUserInfo').then((text) => {
  const user = JSON.parse(text);
  document.getElementById('result').textContent = user.nickname ? `${user.nickname}的历史成绩` : '请先登录';
});
