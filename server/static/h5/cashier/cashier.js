// The gateway's cashier for one payment, named by the token in its address.
const token = new URLSearchParams(location.search).get('pay') ?? '';
const result = document.getElementById('result');
const buttons = ['pay', 'fail', 'wechat'].map((id) => document.getElementById(id));
/**
 * Amounts are in cents: 1250 reads as "12.50".
 */
const yuan = (cents) => (cents / 100).toFixed(2);

async function load() {
  const reply = await fetch(`api/order?pay=${encodeURIComponent(token)}`);
  const { data } = await reply.json();
  if (!reply.ok || !data) {
    result.textContent = '支付不存在';
    for (const button of buttons) button.disabled = true;
    return;
  }
  document.getElementById('remark').textContent = data.remark;
  document.getElementById('amount').textContent = `¥${yuan(data.amount)}`;
  // A payment that already has an outcome opens with its buttons off. Result 0 and not paid leaves
  // them usable; paid or result 1 reads as paid, and any other result as unsuccessful.
  if (data.result !== 0 || data.paid) finished(data.paid || data.result === 1 ? '已付款' : '付款未成功');
}

function finished(text) {
  result.textContent = text;
  for (const button of buttons) button.disabled = true;
}

/**
 * Reports the user's choice and ends the page whatever the reply's code: 0 shows the text for that
 * choice, any other code the server's own message, and `finished` turns the buttons off in both
 * cases.
 */
async function settle(paid) {
  const reply = await fetch('api/settle', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pay: token, paid }),
  });
  const { code, msg } = await reply.json();
  finished(code === 0 ? (paid ? '已付款，请稍候' : '付款未成功') : msg);
}

document.getElementById('pay').addEventListener('click', () => settle(true));
document.getElementById('fail').addEventListener('click', () => settle(false));
// WeChat is another app: the page asks the app around it to open the link.
document.getElementById('wechat').addEventListener('click', () => {
  // The payment's token doubles as the link's prepayid. This only asks the parent window; nothing
  // is settled here and the buttons stay usable.
  window.parent.postMessage({ type: 'openApp', url: `weixin://wap/pay?prepayid=${token}` }, '*');
});
void load();
