/* global self, clients, URL */
/*
 * The application's service worker: system notifications, web pushes and taps on them.
 * It has no fetch handler: the application itself is never served or cached from here.
 *
 * Messages to the page carry `source: "brimol-push-sw"` and one of the types
 * "push-received", "push-background", "push-opened" and "local-notification-tap".
 */
const source = 'brimol-push-sw';
const launchParameter = 'push_launch';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

/** A push as the page reads it: {messageId, data (texts), notification {title, body, badge}}. */
function toMessage(payload) {
  const raw = payload && typeof payload === 'object' ? payload : {};
  const data = {};
  if (raw.data && typeof raw.data === 'object') {
    for (const [key, value] of Object.entries(raw.data)) if (typeof value === 'string') data[key] = value;
  }
  const part = raw.notification && typeof raw.notification === 'object' ? raw.notification : null;
  return {
    messageId: typeof raw.fcmMessageId === 'string' ? raw.fcmMessageId : typeof raw.messageId === 'string' ? raw.messageId : null,
    data,
    notification: part
      ? { title: typeof part.title === 'string' ? part.title : null, body: typeof part.body === 'string' ? part.body : null, badge: null }
      : null,
  };
}

function windows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(message) {
  const open = await windows();
  const shown = open.filter((client) => client.visibilityState === 'visible');
  if (shown.length > 0) {
    for (const client of shown) client.postMessage({ source, type: 'push-received', message });
    return;
  }
  for (const client of open) client.postMessage({ source, type: 'push-background', message });
  if (message.notification) {
    await self.registration.showNotification(message.notification.title || '', {
      body: message.notification.body || '',
      tag: `push-${message.messageId || Date.now()}`,
      data: { kind: 'push', message },
    });
  }
}

self.addEventListener('push', (event) => {
  let payload = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  event.waitUntil(onPush(toMessage(payload)));
});

async function focus(client) {
  try {
    await client.focus();
  } catch {
    // Focusing needs a real tap; the page has the message either way.
  }
}

async function onTap(data) {
  const open = await windows();
  const client = open.find((c) => c.visibilityState === 'visible') || open[0];
  if (data.kind === 'push') {
    if (client) {
      client.postMessage({ source, type: 'push-opened', message: data.message });
      await focus(client);
      return;
    }
    // No window left: the tap starts the application, which reads the push from its address.
    const url = new URL(self.registration.scope);
    url.searchParams.set(launchParameter, JSON.stringify(data.message));
    await clients.openWindow(url.href);
    return;
  }
  if (data.kind === 'local') {
    if (client) {
      client.postMessage({ source, type: 'local-notification-tap', payload: typeof data.payload === 'string' ? data.payload : null });
      await focus(client);
      return;
    }
    // A local notification tapped after the application was closed only starts it.
    await clients.openWindow(self.registration.scope);
  }
}

self.addEventListener('notificationclick', (event) => {
  const data = event.notification && event.notification.data ? event.notification.data : {};
  if (data.autoCancel !== false) event.notification.close();
  const work = onTap(data);
  try {
    event.waitUntil(work);
  } catch {
    // An event raised by a script (not the system) cannot be extended; the work still runs.
  }
});
