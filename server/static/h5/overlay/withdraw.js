// The bill withdrawal page of the message centre's card: it opens the app's wallet page and says how it ended.
const result = document.getElementById('result');
document.getElementById('wallet').addEventListener('click', async () => {
  result.textContent = '正在打开钱包页…';
  const reply = await window.lbjjBridge.call(
    'webToAppChannel',
    JSON.stringify({ method: 'openAppPage', data: { page: 'walletWithdraw' } }),
  );
  result.textContent = reply?.state === 1 ? '提现已完成' : '未提现';
});
