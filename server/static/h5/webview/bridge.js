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
  /** Calls a named handler of the app; the promise settles with its answer (never, when the app refuses). */
  window.lbjjBridge = {
    call(handler, ...args) {
      const id = ++nextId;
      window.parent.postMessage({ type: 'lbjj-bridge-call', id, handler, args }, '*');
      return new Promise((resolve) => pending.set(id, resolve));
    },
  };
})();
