// "#/info-detail?index=N&&token=KEY": the club home's news item N, shown as plain text.
const query = new URLSearchParams(location.hash.replace(/^#\/info-detail\?/, ''));
const show = (id, text) => {
  document.getElementById(id).textContent = text;
};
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
