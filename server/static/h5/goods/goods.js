// The stand-in goods-exchange pages: "#/MyPackage" (the card pack) and "#/" (home) both list the tickets
// given to the user that wait for him. The token comes in the address; it is sent as a header, never shown.
const hash = window.location.hash.replace(/^#/, '');
/**
 * The query is part of the hash, so location.search does not hold it: "#/MyPackage?token=abc"
 * gives "abc" here. A hash without "?" gives an empty query, and the token becomes an empty
 * string.
 */
const query = new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : '');
const token = query.get('token') ?? '';
/**
 * The body picks the method: with one the call is a JSON POST, without one a GET. The token header
 * goes with both.
 */
const api = (path, body) =>
  fetch(`api/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { token, 'content-type': 'application/json' } : { token },
    body: body ? JSON.stringify(body) : undefined,
  }).then((reply) => reply.json());

const note = document.getElementById('note');
const list = document.getElementById('gifts');
if (!hash.startsWith('/MyPackage')) document.getElementById('title').textContent = '兑换商城';

function row(gift) {
  const item = document.createElement('li');
  const label = document.createElement('span');
  label.textContent = gift.rights_name;
  const from = document.createElement('small');
  from.textContent = `${gift.from_nickname} 赠送`;
  label.append(from);
  const decide = (text, path) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.addEventListener('click', async () => {
      // Both buttons of the row go off before the call, so one gift cannot be returned and claimed
      // by two quick clicks.
      for (const one of item.querySelectorAll('button')) one.disabled = true;
      const reply = await api(path, { record_id: gift.record_id });
      // The server's message wins over the built text, which joins the button's label with 成功 or
      // 失败. Only code 0 removes the row; a refusal turns its buttons on again for another try.
      note.textContent = reply.msg || (reply.code === 0 ? `${text}成功` : `${text}失败`);
      if (reply.code === 0) item.remove();
      else for (const one of item.querySelectorAll('button')) one.disabled = false;
    });
    return button;
  };
  const buttons = document.createElement('span');
  buttons.className = 'buttons';
  buttons.append(decide('退回', 'return'), decide('领取', 'claim'));
  item.append(label, buttons);
  return item;
}

// A refused list is treated as an empty one, with the server's message in the note, so old rows
// are cleared in that case too.
api('gifts').then((reply) => {
  const gifts = reply.code === 0 ? reply.data.list : [];
  note.textContent = reply.code === 0 ? (gifts.length === 0 ? '暂无待领取的赠送' : '待领取的赠送') : reply.msg;
  list.replaceChildren(...gifts.map(row));
});
