// The operator web app's pages of the signed-in user's own records: his orders, his income, the friends he
// invited, his club, the people bound to him, his tasks, his places in ended matches; the shop's gift packs; and
// the ranking page of the ended match its "data" names. The page asks the app for the session (its tokens go to
// the stand-in as headers, never on screen) and shows what the stand-in keeps of him. A route of none of these
// stays the sample page, the developer's own trial.
(() => {
  const [hashRoute, hashQuery = ''] = location.hash.replace(/^#\/?/, '').split('?');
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

  const TASK_STATES = { 1: '进行中', 2: '已完成' };
  // The people bound to him of one kind (the stand-in's: promoter, shop, member), as a page lists them.
  const boundPage = (name, kind) => ({
    path: 'subordinates',
    figures: (data) => [[name, `${data.list.filter((row) => row.kind === kind).length} 人`]],
    empty: `暂无${name}`,
    rows: (data) =>
      data.list
        .filter((row) => row.kind === kind)
        .map((row) => [row.nickname, ROLES[row.identity] ?? '会员', `绑定于 ${row.bound_at}`]),
  });

  // The match the ranking page asks the stand-in for; what it shows of the match is the stand-in's answer.
  const matchId = () => {
    try {
      return String(JSON.parse(new URLSearchParams(hashQuery).get('data') ?? '{}').match_id ?? '');
    } catch {
      return '';
    }
  };

  const PAGES = {
    standings: {
      path: () => `standings?match_id=${encodeURIComponent(matchId())}`,
      figures: (data) => [
        ['比赛', data.match_name],
        ['对局时间', data.start_time],
      ],
      empty: '暂无比赛成绩',
      rows: (data) =>
        data.list.map((row) => [`第${row.rank}名`, row.nickname, ...(row.reward ? [`奖励：${row.reward}`] : [])]),
    },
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
    scores: {
      path: 'scores',
      figures: () => [],
      empty: '暂无比赛成绩',
      rows: (data) =>
        data.list.map((row) => [
          row.match_name,
          `第${row.rank}名`,
          ...(row.reward ? [`奖励：${row.reward}`] : []),
          row.start_time,
        ]),
    },
    tasks: {
      path: 'tasks',
      figures: () => [],
      empty: '暂无任务',
      rows: (data) =>
        data.list.map((task) => [task.task_name, `奖励：${task.reward}`, TASK_STATES[task.task_status] ?? '未开始']),
    },
    goods: {
      path: 'goods',
      figures: () => [],
      empty: '暂无商品',
      rows: (data) => data.list.map((pack) => [pack.goods_name, yuan(pack.goods_price)]),
    },
    promoters: boundPage('下级推广员', 'promoter'),
    shops: boundPage('下级商铺', 'shop'),
    users: boundPage('下属用户', 'member'),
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
  // Each records page by the app's base and its hash route.
  const ROUTED = {
    'club#MjScoreDetail': PAGES.standings,
    'club#MjScoreInquiry': PAGES.scores,
    'club#HistoryScoreNew': PAGES.scores,
    'club#TaskCenterIndex': PAGES.tasks,
    'shop#': PAGES.goods,
    'shop#order': PAGES.orders,
    'club#IncomeIndex': PAGES.income,
    'club#ActivityListIndex': PAGES.invites,
    'club#ActivityDetailIndex': PAGES.invites,
    'club#TaskInviteFriends': PAGES.invites,
    'club#MjSubordinatePromote': PAGES.promoters,
    'club#MjSubordinateShop': PAGES.shops,
    'club#SubordinateUsers': PAGES.users,
    'club#': PAGES.club,
    'promotion#': PAGES.club,
  };
  const page = ROUTED[`${base}#${hashRoute}`] ?? null;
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
    const path = typeof page.path === 'function' ? page.path() : page.path;
    const reply = await fetch(`/h5/webapp/api/${path}`, {
      headers: { token: user.chatToken ?? '', 'im-token': user.imToken ?? '' },
    })
      .then((answer) => answer.json())
      .catch(() => null);
    if (reply?.errCode !== 0) {
      status.textContent = reply?.errMsg || '加载失败，请稍后再试';
      return;
    }
    show(reply.data);
  })();
})();
