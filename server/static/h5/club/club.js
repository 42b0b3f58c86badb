// The app's bridge (bridge.js of the web view's pages): window.lbjjBridge.call(handler, ...args).
const callApp = (handler, ...args) => window.lbjjBridge.call(handler, ...args);
const channel = (message) => callApp('webToAppChannel', JSON.stringify(message));
// A match's sheet fills the screen: the app's tab bar goes while it shows.
const tabBar = (visible) =>
  channel({ method: 'setAppBottomNavBarVisiblelity', data: { visible: visible ? '1' : '0' } });

const byId = (id) => document.getElementById(id);
// The stand-in's times are China time already, as "YYYY-MM-DD HH:mm:ss".
const shownTime = (time) => time.slice(0, 16);
const placeText = (place) => `第${place.rank}名`;

let opened = null;
function openDetail(place) {
  opened = place;
  byId('detailName').textContent = place.match_name;
  byId('detailTime').textContent = shownTime(place.start_time);
  byId('detailRank').textContent = placeText(place);
  byId('detailReward').textContent = place.reward || '无';
  byId('history').hidden = true;
  byId('detail').hidden = false;
  void tabBar(false);
}
function closeDetail() {
  opened = null;
  byId('detail').hidden = true;
  byId('history').hidden = false;
  void tabBar(true);
}

function row(place) {
  const item = document.createElement('li');
  const button = document.createElement('button');
  button.type = 'button';
  const name = document.createElement('span');
  name.className = 'name';
  name.textContent = place.match_name;
  const time = document.createElement('small');
  time.textContent = shownTime(place.start_time);
  name.append(time);
  const rank = document.createElement('span');
  rank.className = 'rank';
  rank.textContent = place.reward ? `${placeText(place)} · ${place.reward}` : placeText(place);
  button.append(name, rank);
  button.addEventListener('click', () => openDetail(place));
  item.append(button);
  return item;
}

byId('menu').addEventListener('click', () => void channel({ method: 'h5OpenSideBar', data: {} }));
byId('createFriend').addEventListener('click', () => void callApp('h5OpenCreateFriend'));
byId('back').addEventListener('click', closeDetail);
byId('openMatch').addEventListener('click', () => {
  if (opened) void callApp('h5OpenGamePage', JSON.stringify({ match_id: opened.match_id }));
});

// The scores are the signed-in player's: the app says who he is, and his key asks the club server for his
// places. The key is sent as a header, never shown.
callApp('getUserInfo').then(async (text) => {
  const user = JSON.parse(text);
  const status = byId('result');
  if (!user.token) {
    status.textContent = '请先登录';
    return;
  }
  status.textContent = `${user.nickname}的历史成绩`;
  const reply = await fetch('api/scores', { headers: { token: user.token } })
    .then((answer) => answer.json())
    .catch(() => null);
  if (reply?.code !== 0) {
    status.textContent = reply?.msg || '成绩读取失败，请稍后再试';
    return;
  }
  const places = reply.data.list;
  byId('scores').replaceChildren(...places.map(row));
  byId('empty').hidden = places.length > 0;
  byId('createFriend').hidden = false;
});
