// The game origin's own side of the app: it keeps the unpacked game in this origin's Cache Storage and starts or
// stops the service worker that serves it. Only the page that frames it is listened to.
(() => {
  const CHANNEL = 'lbjj-game-files';
  const CACHE = 'web_cache';
  const WORKER = '/__host/sw.js';

  // The app checked every name already; a name that could leave the root is refused here too.
  const safeName = (name) =>
    typeof name === 'string' &&
    name !== '' &&
    !name.startsWith('/') &&
    !name.includes('\\') &&
    !name.includes('\0') &&
    name.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');

  const keyOf = (name) => new URL(`/${name}`, location.origin).href;

  async function write(files) {
    if (!Array.isArray(files) || !files.every((file) => safeName(file?.name) && file.bytes instanceof ArrayBuffer)) {
      throw new Error('refused file names');
    }
    const cache = await caches.open(CACHE);
    for (const file of files) await cache.put(keyOf(file.name), new Response(file.bytes));
    return files.length;
  }

  async function activated(registration) {
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (!worker) throw new Error('no service worker');
    if (worker.state === 'activated') return;
    await new Promise((resolve, reject) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
        else if (worker.state === 'redundant') reject(new Error('service worker redundant'));
      });
    });
  }

  async function start() {
    const registration = await navigator.serviceWorker.register(WORKER, { scope: '/' });
    await activated(registration);
    return true;
  }

  async function stop() {
    const registrations = await navigator.serviceWorker.getRegistrations();
    for (const registration of registrations) await registration.unregister();
    return registrations.length > 0;
  }

  const ops = {
    hasIndex: async () => (await (await caches.open(CACHE)).match(keyOf('index.html'))) !== undefined,
    clear: () => caches.delete(CACHE),
    write: (data) => write(data.files),
    start,
    stop,
  };

  async function answer(data, origin) {
    const op = Object.hasOwn(ops, data.op) ? ops[data.op] : null;
    const reply = { channel: CHANNEL, id: data.id };
    try {
      if (!op) throw new Error(`unknown op ${String(data.op)}`);
      Object.assign(reply, { ok: true, value: await op(data) });
    } catch (error) {
      Object.assign(reply, { ok: false, error: String(error?.message ?? error) });
    }
    window.parent.postMessage(reply, origin);
  }

  // One request at a time, in order: a stop still running must not undo the start asked after it.
  let queue = Promise.resolve();
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.channel !== CHANNEL) return;
    queue = queue.then(() => answer(data, event.origin));
  });
  window.parent.postMessage({ channel: CHANNEL, ready: true }, '*');
})();
