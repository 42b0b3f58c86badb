// The operator's notice pages that message-centre cards open ("?id=NAME"). The app shows them without its own
// bar, so the page draws one: its title and a back that asks the app to close the page.
const notices = {
  rules: {
    title: '岚泊杯掼蛋公开赛报名须知',
    time: '2026-12-20 18:00',
    content:
      '1. 比赛采用掼蛋标准规则，每桌四人，两两组队。\n2. 请于开赛前 30 分钟到场签到，逾时视为弃权。\n3. 比赛成绩将在赛后公布于消息中心。',
  },
};
const notice = notices[new URLSearchParams(location.search).get('id') ?? ''] ?? {
  title: '公告不存在',
  time: '',
  content: '该公告已下线，请返回后查看其他消息。',
};
document.title = notice.title;
for (const id of ['title', 'time', 'content']) document.getElementById(id).textContent = notice[id];
document.getElementById('bar-title').textContent = notice.title;
document.getElementById('back').addEventListener('click', () => {
  // A page opened on its own (not in the app) goes back in the browser instead.
  if (window.parent === window) history.back();
  else window.lbjjBridge.call('goBack');
});
