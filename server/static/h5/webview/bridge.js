// The app's bridge for pages in its web view: {type: "lbjj-bridge-call", id, handler, args} up to the app,
// {type: "lbjj-bridge-reply", id, result} back. The app answers only its own allow-listed pages.
(() => {
  const pending = new Map();
  let nextId = 0;
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.type !== 'lbjj-bridge-reply') return;
    const resolve = pending.get(data.id);
    pending.delete(data.id);
    if (resolve) resolve(data.result);
  });
  // The app cannot read a page of another origin: the title and address on screen are told at every change.
  const tell = () =>
    window.parent.postMessage({ type: 'lbjj-page-state', title: document.title, href: location.href }, '*');
  window.addEventListener('load', tell);
  window.addEventListener('hashchange', tell);
  window.addEventListener('popstate', tell);
  const title = document.querySelector('title');
  if (title) new MutationObserver(tell).observe(title, { childList: true, characterData: true, subtree: true });
  /** Calls a named handler of the app; the promise settles with its answer (never, when the app refuses). */
  window.lbjjBridge = {
    call(handler, ...args) {
      const id = ++nextId;
      window.parent.postMessage({ type: 'lbjj-bridge-call', id, handler, args }, '*');
      return new Promise((resolve) => pending.set(id, resolve));
    },
  };
})();
