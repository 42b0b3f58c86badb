// "#/gd-competition-entry?matchId=ID": the sign-up entry of an offline Guandan match. The app's bridge says who
// the user is; his key asks the match server for the match and signs him up by its own rules, and "查看比赛"
// hands him back to the app's match page, which then shows his entry. With "&isProxy=1" a referee of the match
// signs registered players up there, one after another.
const callApp = (handler, ...args) => window.lbjjBridge.call(handler, ...args);
const byId = (id) => document.getElementById(id);

// The match server's times are seconds; they read as China time wherever the phone stands.
const chinaTime = (seconds) => {
  if (!seconds) return '';
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('zh-CN', {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(seconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
};
const STATUS_TEXTS = { 1: '报名中', 2: '进行中', 3: '已结束', 4: '已取消' };

function fact(list, label, value) {
  if (!value) return;
  const term = document.createElement('dt');
  term.textContent = label;
  const detail = document.createElement('dd');
  detail.textContent = value;
  list.append(term, detail);
}

function showMatch(match) {
  const facts = byId('facts');
  facts.replaceChildren();
  fact(facts, '比赛名称', match.name);
  fact(facts, '比赛状态', STATUS_TEXTS[match.status]);
  fact(facts, '比赛时间', chinaTime(match.start_time));
  fact(facts, '比赛地点', match.venue);
  fact(facts, '报名截止', chinaTime(match.sign_up_dead_line));
  fact(facts, '报名费用', match.fee ? `${match.fee.name} ×${match.fee.num}` : '免费');
  facts.hidden = false;
}

function showEntered(entry, matchId) {
  byId('entry').hidden = true;
  const done = byId('done');
  byId('doneText').textContent = entry.team_name
    ? `${entry.user_name}，您已报名本场比赛（${entry.team_name}）。`
    : `${entry.user_name}，您已报名本场比赛。到场签到后即可参赛。`;
  done.hidden = false;
  byId('openMatch').onclick = () => void callApp('gotoMatchDetail', matchId, '');
}

/** What a call that got no answer reads as: whether it was done is not known. */
const NO_ANSWER = { code: -1, msg: '网络异常，请稍后再试' };

async function post(path, token, body) {
  const reply = await fetch(`api/match/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
    .then((answer) => answer.json())
    .catch(() => null);
  return reply ?? NO_ANSWER;
}

/** A paid sign-up's operation id; getRandomValues, as the page may be served outside a secure context. */
const newOperationId = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

function fillGroups(groups) {
  const select = byId('group');
  select.replaceChildren(
    ...groups.map((group) => {
      const option = document.createElement('option');
      option.value = group;
      option.textContent = group;
      return option;
    }),
  );
  byId('groupRow').hidden = groups.length === 0;
}

/** The form's fields as the match server takes them. */
const filledIn = () => ({
  user_name: byId('userName').value,
  phone_number: byId('phone').value,
  group: byId('groupRow').hidden ? '' : byId('group').value,
});

/** Sends the form once at a time; the reply, its failure shown under the form. */
async function sent(path, token, body) {
  const button = byId('submit');
  button.disabled = true;
  const result = await post(path, token, { ...body, ...filledIn() });
  button.disabled = false;
  byId('error').textContent = result.code === 0 ? '' : result.msg || '报名失败，请稍后再试';
  return result;
}

async function submitted(path, token, matchId) {
  return (await sent(path, token, { match_id: matchId })).code === 0;
}

/** Proxy mode: a referee signs one player after another up; anyone else is told he may not. */
function proxyForm(match, token, matchId) {
  const status = byId('content');
  if (!match.is_referee) {
    status.textContent = '您不是本场比赛的裁判，无法代报名';
    return;
  }
  status.textContent = '代报名：填写已注册选手的姓名和手机号';
  byId('entry').hidden = false;
  byId('entry').addEventListener('submit', async (event) => {
    event.preventDefault();
    const name = byId('userName').value.trim();
    if (!(await submitted('assist_sign_up', token, matchId))) return;
    status.textContent = `已为${name}报名，可继续代报名`;
    byId('userName').value = '';
    byId('phone').value = '';
  });
}

window.matchEntryPage = async (query) => {
  const matchId = Number(query.get('matchId'));
  document.title = '赛事报名';
  byId('title').textContent = '赛事报名';
  const status = byId('content');
  status.textContent = '正在读取比赛…';
  const user = JSON.parse((await callApp('getUserInfo')) || '{}');
  if (!user.token) {
    status.textContent = '请先登录';
    return;
  }
  const info = await post('info', user.token, { match_id: matchId });
  if (info.code !== 0) {
    status.textContent = info.msg || '比赛读取失败，请稍后再试';
    return;
  }
  const match = info.data;
  byId('time').textContent = `比赛编号：${match.match_id}`;
  showMatch(match);
  status.textContent = '';
  fillGroups(match.groups ?? []);
  if (query.get('isProxy') === '1') {
    proxyForm(match, user.token, matchId);
    return;
  }
  if (match.entry) {
    showEntered(match.entry, String(matchId));
    return;
  }
  if (match.status !== 1) {
    status.textContent = `本场比赛${STATUS_TEXTS[match.status] ?? '不在报名中'}，无法报名`;
    return;
  }
  const form = byId('entry');
  byId('userName').value = user.nickname ?? '';
  byId('phone').value = user.phoneNumber ?? '';
  form.hidden = false;
  // The sign-up spends the match's fee: a submit goes out under an id of its own, kept while its answer is
  // unknown, so that submitting again after a lost reply is its retry, which the stand-in does not do twice.
  let operationId = null;
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    operationId ??= newOperationId();
    const result = await sent('sign_up', user.token, { operation_id: operationId, match_id: matchId });
    if (result !== NO_ANSWER) operationId = null;
    if (result.code !== 0) return;
    byId('doneTitle').textContent = '报名成功';
    showEntered({ user_name: byId('userName').value.trim(), team_name: '' }, String(matchId));
  });
};
