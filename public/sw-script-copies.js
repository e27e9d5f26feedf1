// Loaded by the service worker (sw.js) ahead of its precache routes. The app's scripts are answered
// with a copy of their precached response instead of the stored response itself.
//
// Why: a script that comes straight out of Cache Storage makes Chromium serialize a code cache of the
// whole module on the page's main thread, in the middle of the first start from the worker (14-25 ms
// at 4x CPU throttling for the start bundle), and later starts were seen to compile the script afresh
// anyway. A copy is compiled like any script from the network: streamed, on a background thread.
// Every file under assets/ has its content hash in its name, so a stored copy is never stale.
(() => {
  const scope = new URL(self.registration.scope);
  const assets = `${scope.pathname}assets/`;

  /** A fresh response with the same status, headers and body. */
  const copyOf = (response) =>
    new Response(response.body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.origin || !url.pathname.startsWith(assets) || !url.pathname.endsWith('.js'))
      return;
    event.respondWith(
      // By address alone: a stored response may vary on request headers the page's request differs in.
      caches
        .match(url.href, { ignoreVary: true })
        .then((stored) => (stored ? copyOf(stored) : fetch(request))),
    );
  });
})();
