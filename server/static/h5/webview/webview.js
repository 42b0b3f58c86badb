// Each button calls one handler with its arguments; the answer is shown, the tokens never.
const result = document.getElementById('result');
const shown = (handler, answer) => {
  if (answer === undefined) return `${handler}：无返回值`;
  if (handler !== 'getUserInfo') return `${handler}：${answer}`;
  const user = JSON.parse(answer);
  return `getUserInfo：用户 ${user.userID}，令牌${user.token ? '已收到' : '缺失'}`;
};
for (const button of document.querySelectorAll('button[data-call]')) {
  button.addEventListener('click', async () => {
    const handler = button.dataset.call;
    // A button of data-query passes the value of that parameter of the page's own address.
    const query = button.dataset.query;
    const args = query
      ? [new URLSearchParams(location.search).get(query) ?? '']
      : JSON.parse(button.dataset.args ?? '[]');
    result.textContent = `${handler}：等待应用应答…`;
    result.textContent = shown(handler, await window.lbjjBridge.call(handler, ...args));
  });
}
