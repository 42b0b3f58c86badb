// The web game's file server: it answers this origin's requests from the unpacked game in Cache Storage, by
// path, with the type its suffix names. Nothing but the cache is read, so no path can reach beyond the game.
const CACHE = 'web_cache';
const HOST_PREFIX = '/__host/';
const BRIDGE_TAG = '<script src="/__host/overlayBridge.js"></script>';
const TYPES = [
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'application/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
];

// Case-sensitive, on the whole path: ".JS" is no script.
function contentType(path) {
  for (const [suffix, type] of TYPES) if (path.endsWith(suffix)) return type;
  return 'application/octet-stream';
}

// ".." as it came, escaped ("%2e%2e", "%2f") or behind a backslash.
function leavesRoot(path) {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split(/[/\\]/).includes('..') || decoded.includes('\\');
}

const plain = (status, text) =>
  new Response(text, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

// Every page of the game gets the overlay's bridge script, as the app's web view gives it to the pages it shows.
function withBridge(html) {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BRIDGE_TAG + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BRIDGE_TAG + html.slice(at);
}

async function answer(request) {
  const url = new URL(request.url);
  const path = url.pathname === '' || url.pathname === '/' ? '/index.html' : url.pathname;
  try {
    if (leavesRoot(path)) return plain(404, `File not found: ${path}`);
    const cache = await caches.open(CACHE);
    const file = await cache.match(new URL(path, url.origin).href);
    if (!file) return plain(404, `File not found: ${path}`);
    const type = contentType(path);
    const body = type.startsWith('text/html') ? withBridge(await file.text()) : file.body;
    return new Response(body, { status: 200, headers: { 'Content-Type': type } });
  } catch (error) {
    return plain(500, `Server error: ${error}`);
  }
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  // The host's own files come from the network; other origins are not this server's.
  if (url.origin !== self.location.origin || url.pathname.startsWith(HOST_PREFIX)) return;
  event.respondWith(answer(event.request));
});
