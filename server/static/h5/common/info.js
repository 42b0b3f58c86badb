// "#/info-detail?index=N&&token=KEY": the club home's news item N, shown as plain text.
// "#/invite-courtesy?token=KEY&uid=ID": the invitation-courtesy activity of that user.
const [, route = '', search = ''] = /^#\/([^?]*)\??(.*)$/.exec(location.hash) ?? [];
const query = new URLSearchParams(search);
const show = (id, text) => {
  document.getElementById(id).textContent = text;
};
if (route === 'invite-courtesy') {
  document.title = '邀请有礼';
  show('title', '邀请有礼');
  show('content', `邀请好友注册岚泊竞技，一起赢取好礼。你的用户编号：${query.get('uid') ?? ''}`);
} else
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
