// An order page of the operator: pays the order of its address at the app's cashier or at the gateway's.
const query = new URLSearchParams(location.search);
const orderId = query.get('order') ?? '';
const sourceType = Number(query.get('source') ?? '2');
const result = document.getElementById('result');
document.getElementById('order').textContent = orderId;
const pay = (handler) => async () => {
  result.textContent = '等待支付结果…';
  // "0" is the app's answer for a paid order or a request to pay it sent, "1" for one left as it was.
  const answer = await window.lbjjBridge.call(handler, orderId, sourceType);
  result.textContent = answer === '0' ? '已完成' : '未完成';
};
document.getElementById('wallet-pay').addEventListener('click', pay('gotoOriginalPayment'));
document.getElementById('gateway-pay').addEventListener('click', pay('gotoPayment'));
// The app shows this page without its own bar: the page's arrow takes the user back.
document.getElementById('back').addEventListener('click', () => window.lbjjBridge.call('goBack'));
