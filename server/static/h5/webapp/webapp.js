// A stand-in operator web app: it titles itself after its route, reads its "data" (in the hash route's query, or
// the page's), and keeps a count that a reload would lose. What it got and counted lives in `window.pageState`,
// out of the person's sight.
const [hashRoute, hashQuery = ''] = location.hash.replace(/^#\/?/, '').split('?');
const route = hashRoute || location.pathname.replace(/^\/h5\/webapp\/?/, '') || '首页';
const data = new URLSearchParams(hashQuery).get('data') ?? new URLSearchParams(location.search).get('data');
const pageState = { route, data, clicks: 0, shown: 0, muted: null };
window.pageState = pageState;

// A hash route names the page; otherwise the app's base (its first path segment) does.
const ROUTE_TITLES = {
  MjScoreInquiry: '成绩查询',
  MjScoreDetail: '排名查询',
  HistoryScoreNew: '历史成绩',
  MjWanfaConfig: '创建房间',
  // The people pages are titled as the dashboard's entries that open them.
  MjSubordinateShop: '下级商铺',
  MjSubordinatePromote: '下级推广员',
  SubordinateUsers: '下属用户',
  TaskCenterIndex: '任务中心',
  TaskInviteFriends: '邀请好友',
  IncomeIndex: '我的收益',
  ActivityListIndex: '拉新活动',
  ActivityDetailIndex: '活动详情',
  DownloadCenterLbjk: '下载中心',
  MyPackage: '我的背包',
  order: '我的订单',
  goods: '商品详情',
  shop: '商城',
  invite: '邀请好友',
  activity: '活动',
};
const BASE_TITLES = {
  game: '比赛大厅',
  'game-test': '比赛大厅',
  club: '俱乐部',
  common: '岚泊竞技',
  shop: '商城',
  promotion: '推广中心',
  guandan: '掼蛋',
};
const base = location.pathname.replace(/^\/h5\/webapp\/?/, '').split('/')[0] ?? '';
const title = ROUTE_TITLES[hashRoute] ?? BASE_TITLES[base] ?? '岚泊竞技';
document.title = title;
document.getElementById('page').textContent = title;

document.getElementById('like').addEventListener('click', () => {
  pageState.clicks += 1;
  document.getElementById('likes').textContent = `已点赞 ${pageState.clicks} 次`;
});

const showAgain = () => {
  pageState.shown += 1;
};
// The app passes 'true' whenever the page comes on screen and 'false' whenever it is hidden.
const setMute = (onScreen) => {
  pageState.muted = onScreen !== 'true';
  const sound = document.getElementById('sound');
  sound.textContent = pageState.muted ? '声音：静音' : '声音：打开';
  sound.hidden = false;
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

// The rule page hands its settings to the app, which makes the friend room of the page's game kind. Opened in a
// game overlay it has its context in "data" and speaks the overlay's channel; embedded in a page of the app it has
// "game_kind" in its query and calls the web view's handler.
if (route === 'MjWanfaConfig') {
  const query = new URLSearchParams(hashQuery);
  const embedded = query.has('game_kind');
  let gameKind = 0;
  try {
    gameKind = Number(embedded ? query.get('game_kind') : JSON.parse(data ?? '{}').game_kind) || 0;
  } catch {
    gameKind = 0;
  }
  const rules = { player_num: 4, round_num: 8 };
  // The page shows the room it makes, and none of the sample page's trial buttons.
  for (const sample of document.querySelectorAll('[data-sample]')) sample.remove();
  const shown = document.createElement('dl');
  shown.className = 'figures';
  for (const [name, value] of [
    ['人数', `${rules.player_num}人`],
    ['局数', `${rules.round_num}局`],
  ]) {
    const term = document.createElement('dt');
    term.textContent = name;
    const detail = document.createElement('dd');
    detail.textContent = value;
    shown.append(term, detail);
  }
  document.getElementById('page').after(shown);
  const create = document.getElementById('create-room');
  create.hidden = false;
  create.addEventListener('click', () => {
    const wanfa = { game_type: gameKind, ...rules };
    if (embedded) {
      window.parent.postMessage(
        { type: 'lbjj-bridge-call', id: ++nextId, handler: 'createFriendMatch', args: [JSON.stringify(wanfa)] },
        '*',
      );
    } else {
      channel({ method: 'createFriendMatch', data: { wanfa } });
    }
  });
}

// The club's management home leads its promoter to the app's promotion centre page.
if (base === 'club' && hashRoute === '') {
  const centre = document.getElementById('promotion-centre');
  centre.hidden = false;
  centre.addEventListener('click', () => channel({ method: 'openAppPage', data: { page: 'promote' } }));
}
