// The operator web app's pages of the signed-in user's own records: his orders, his income, the friends he
// invited, his club. The page asks the app for the session (its tokens go to the stand-in as headers, never on
// screen) and shows what the stand-in keeps of him. Every other route stays the sample page.
(() => {
  const [hashRoute] = location.hash.replace(/^#\/?/, '').split('?');
  const base = location.pathname.replace(/^\/h5\/webapp\/?/, '').split('/')[0] ?? '';

  const yuan = (cents) => `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  const ROLES = {
    1: '会员',
    1201: '下级推广员',
    1202: '商家',
    1203: '推广队长',
    1204: '推广员',
    1205: '车队长',
    1206: '司机',
  };

  const PAGES = {
    orders: {
      path: 'orders',
      figures: () => [],
      empty: '暂无订单',
      rows: (data) =>
        data.list.map((order) => [
          order.goods_name,
          `数量：${order.goods_number}`,
          yuan(order.total_cents),
          '已支付',
          order.created_at,
        ]),
    },
    income: {
      path: 'income',
      figures: (data) => [
        ['累计收益', `${data.points} 积分`],
        ['返利笔数', String(data.rebate_count)],
      ],
      empty: '暂无收益',
      rows: (data) =>
        data.list.map((row) => [
          row.nickname,
          `充值 ${yuan(row.amount_cents)}`,
          `返利 ${row.points} 积分`,
          row.created_at,
        ]),
    },
    invites: {
      path: 'invites',
      figures: (data) => [['已邀请好友', `${data.invite_count} 人`]],
      empty: '还没有邀请好友',
      rows: (data) => data.list.map((row) => [row.nickname, `加入于 ${row.joined_at}`]),
    },
    club: {
      path: 'club',
      figures: (data) => [
        ['俱乐部', data.club_name || '未加入俱乐部'],
        ['我的身份', ROLES[data.identity] ?? '无'],
        ...Object.entries(data.counts).map(([identity, count]) => [ROLES[identity] ?? '成员', `${count} 人`]),
      ],
      empty: null,
      rows: () => [],
    },
  };
  const page =
    base === 'shop' && hashRoute === 'order'
      ? PAGES.orders
      : base === 'club' && hashRoute === 'IncomeIndex'
        ? PAGES.income
        : base === 'club' && hashRoute === 'ActivityListIndex'
          ? PAGES.invites
          : base === 'club' && hashRoute === ''
            ? PAGES.club
            : null;
  if (!page) return;

  // A records page has none of the sample page's trial buttons.
  for (const sample of document.querySelectorAll('[data-sample]')) sample.remove();
  // The overlay has no bar of the app's: the page's own back arrow closes it.
  const back = document.createElement('button');
  back.type = 'button';
  back.className = 'back';
  back.setAttribute('aria-label', '返回');
  back.textContent = '‹';
  back.addEventListener('click', () => call('closeWebView', { isShowWebView: true, isShowWindow: true }));
  document.getElementById('page').before(back);
  const section = document.getElementById('records');
  section.hidden = false;
  const status = document.createElement('p');
  status.className = 'note';
  status.textContent = '加载中…';
  section.append(status);

  let nextId = 0;
  const call = (method, data = {}) => {
    const id = `records-${++nextId}`;
    window.parent.postMessage(
      { type: 'lbjj-bridge-call', id, handler: 'webToAppChannel', args: [JSON.stringify({ method, data })] },
      '*',
    );
    return id;
  };
  const ask = (method) =>
    new Promise((resolve) => {
      let id = '';
      const onReply = (event) => {
        if (event.source !== window.parent || event.data?.type !== 'lbjj-bridge-reply' || event.data.id !== id) return;
        window.removeEventListener('message', onReply);
        resolve(event.data.result);
      };
      window.addEventListener('message', onReply);
      id = call(method);
    });

  const cell = (tag, text, className) => {
    const element = document.createElement(tag);
    element.textContent = text;
    if (className) element.className = className;
    return element;
  };

  const show = (data) => {
    status.remove();
    const figures = page.figures(data);
    if (figures.length > 0) {
      const list = document.createElement('dl');
      list.className = 'figures';
      for (const [name, value] of figures) list.append(cell('dt', name), cell('dd', value));
      section.append(list);
    }
    const rows = page.rows(data);
    if (page.empty === null) return;
    if (rows.length === 0) {
      section.append(cell('p', page.empty, 'note'));
      return;
    }
    const list = document.createElement('ul');
    list.className = 'rows';
    for (const row of rows) {
      const item = document.createElement('li');
      item.setAttribute('aria-label', row[0]);
      item.append(cell('strong', row[0]), ...row.slice(1).map((text) => cell('span', text)));
      list.append(item);
    }
    section.append(list);
  };

  (async () => {
    const session = await ask('getLoginUserInfo');
    const user = session?.data ?? {};
    const reply = await fetch(`/h5/webapp/api/${page.path}`, {
      headers: { token: user.chatToken ?? '', 'im-token': user.imToken ?? '' },
    })
      .then((answer) => answer.json())
      .catch(() => null);
    if (reply?.errCode !== 0) {
      status.textContent = '加载失败，请稍后再试';
      return;
    }
    show(reply.data);
  })();
})();
