// The sandbox bank's service worker (sandbox builds of the web app only). It catches the page's
// requests to other origins and hands them, with a port to answer on, to the page that asked
// (or, for a frame inside it, to the visible page hosting the bank); the page passes them to
// the bank's own worker. Navigations, the app's own files and requests the bank does not
// answer go to the network untouched.

// Pages that host the bank, each with a port straight to its bank's worker when it gave one;
// forgotten when the browser stops this worker, said again by the pages.
const bankClients = new Map();
// Responses that may not carry a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const id = event.source && event.source.id;
  if (!id || event.data !== 'bank-client') return;
  const [reply, bankPort] = event.ports;
  if (bankPort) bankClients.set(id, bankPort);
  else if (!bankClients.has(id)) bankClients.set(id, null);
  if (reply) reply.postMessage('ok');
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate' || bankClients.size === 0) return;
  if (new URL(request.url).origin === self.location.origin) return;
  // The developer tools' cache probe cannot be answered by a worker.
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
  event.respondWith(answer(event));
});

async function bankClientFor(clientId) {
  const client = clientId ? await self.clients.get(clientId) : undefined;
  if (client && bankClients.has(client.id)) return client;
  if (client && client.frameType === 'top-level') return client;
  const windows = await self.clients.matchAll({ type: 'window' });
  return windows.find((w) => w.visibilityState === 'visible' && bankClients.has(w.id));
}

// Straight to the bank's worker when the page gave a port, else through the page, which relays.
function ask(client, message, transfer) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (reply) => {
      channel.port1.close();
      resolve(reply.data);
    };
    const target = bankClients.get(client.id) || client;
    target.postMessage(message, [channel.port2, ...transfer]);
  });
}

async function answer(event) {
  const untouched = event.request.clone();
  const client = await bankClientFor(event.clientId);
  if (!client) return fetch(untouched);
  const { request } = event;
  const body =
    request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();
  const reply = await ask(
    client,
    {
      type: 'bank-request',
      url: request.url,
      method: request.method,
      headers: [...request.headers],
      body,
    },
    body ? [body] : [],
  );
  if (reply.kind === 'passthrough') return fetch(untouched);
  if (reply.kind === 'error') return Response.error();
  return new Response(NULL_BODY_STATUSES.has(reply.status) ? null : reply.body, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
}
