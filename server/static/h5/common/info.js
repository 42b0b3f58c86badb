// The maker's common H5 pages, one per hash route:
// "#/info-detail?index=N&&token=KEY": the club home's news item N, shown as plain text;
// "#/invite-courtesy": the invitation-courtesy activity of the signed-in user (the address's "uid" is not read:
// what the page shows comes from the stand-in, for the session the app's bridge gives);
// "#/gd-competition-entry?matchId=ID": the sign-up entry of an offline match (entry.js).
const [, route = '', search = ''] = /^#\/([^?]*)\??(.*)$/.exec(location.hash) ?? [];
const query = new URLSearchParams(search);
const show = (id, text) => {
  document.getElementById(id).textContent = text;
};
const titled = (title, content) => {
  document.title = title;
  show('title', title);
  show('content', content);
};

function newsDetail() {
  fetch('api/news', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ index: Number(query.get('index')), token: query.get('token') ?? '' }),
  })
    .then((reply) => reply.json())
    .then(({ errCode, errMsg, data }) => {
      if (errCode !== 0) return show('content', errMsg);
      show('title', data.title);
      show('time', data.createTime);
      show('content', data.content.replaceAll('<br>', '\n'));
    })
    .catch(() => show('content', '加载失败'));
}

async function inviteCourtesy() {
  titled('邀请有礼', '加载中…');
  const user = JSON.parse((await window.lbjjBridge.call('getUserInfo')) || '{}');
  const reply = await fetch('/h5/common/api/me', { method: 'POST', headers: { token: user.token ?? '' } })
    .then((answer) => answer.json())
    .catch(() => null);
  if (reply?.errCode !== 0) return show('content', reply?.errMsg || '加载失败，请稍后再试');
  show('content', `邀请好友注册岚泊竞技，一起赢取好礼。你的用户编号：${reply.data.user_id}`);
}

const pages = {
  'info-detail': newsDetail,
  'invite-courtesy': inviteCourtesy,
  'gd-competition-entry': () => window.matchEntryPage(query),
};
(pages[route] ?? (() => titled('页面不存在', '请返回后重试')))();
