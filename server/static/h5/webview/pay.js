// An order page of the operator: the address names the order to look up, and what the page shows and pays is
// the stand-in's record of it, read with the signed-in user's key, so another user's order is refused.
const query = new URLSearchParams(location.search);
const sourceType = Number(query.get('source') ?? '2');
const result = document.getElementById('result');
const byId = (id) => document.getElementById(id);
const yuan = (cents) => `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** The stand-in's record of the order, or null with the page saying why. */
async function readOrder() {
  const user = JSON.parse((await window.lbjjBridge.call('getUserInfo')) || '{}');
  const reply = await fetch('/h5/common/api/order', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: user.token ?? '' },
    body: JSON.stringify({ order_no: query.get('order') ?? '' }),
  })
    .then((answer) => answer.json())
    .catch(() => null);
  if (reply?.errCode !== 0) {
    result.textContent = reply?.errMsg || '订单读取失败，请稍后再试';
    return null;
  }
  return reply.data;
}

/** The order as the stand-in holds it: paid, or offered to pay with what the last try, if any, came to. */
function show(order, afterTry = null) {
  byId('orderNo').textContent = order.order_no;
  byId('remark').textContent = order.remark;
  byId('amount').textContent = yuan(order.amount);
  byId('order').hidden = false;
  byId('actions').hidden = order.paid;
  if (afterTry === null) result.textContent = order.paid ? '订单已支付' : '';
  else result.textContent = order.paid ? '已完成' : afterTry;
}

const pay = (handler) => async () => {
  result.textContent = '等待支付结果…';
  // "0" is the app's answer for a paid order or a request to pay it sent, "1" for one left as it was: the
  // stand-in's record tells the two first ones apart.
  const answer = await window.lbjjBridge.call(handler, order.order_no, sourceType);
  const now = await readOrder();
  if (now) show(now, answer === '0' ? '已请好友代付，等待好友支付' : '未完成');
};

let order = null;
(async () => {
  order = await readOrder();
  if (order) show(order);
})();
byId('wallet-pay').addEventListener('click', pay('gotoOriginalPayment'));
byId('gateway-pay').addEventListener('click', pay('gotoPayment'));
// The app shows this page without its own bar: the page's arrow takes the user back.
byId('back').addEventListener('click', () => window.lbjjBridge.call('goBack'));
