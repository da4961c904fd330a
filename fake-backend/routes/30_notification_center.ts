import type { ServerResponse } from 'node:http';
import { fail, ok, okItems, type FakeApp, type FakeModule } from '../app';
import { guardIds, villageIds } from '../data/guards';
import { bodyOf as body, signedIn } from '../signed_in';

/**
 * The notification centre of the guards (list in pages, the read mark, the emergency
 * acceptance) and the push sender: the application's local push adapter listens on
 * GET /push-stream?token=<device token> (Server-Sent Events, event "push"), and tests or a
 * demo send with POST /__fake/push.
 */

export interface FakeNotification {
  notificationCenterId: number;
  guardId: string;
  villageId: number;
  icon: string;
  feature: string;
  title: string;
  body: string;
  path: string | null;
  isRead: boolean;
  createdAt: string;
}

/** The features of the back end as the notifications name them. */
export const notificationFeatures = {
  visitor: 'ติดต่อเจ้าของบ้าน',
  emergency: 'ขอความช่วยเหลือ',
  service: 'บริการ',
  leave: 'ยื่นลา',
  announcement: 'ประกาศ',
} as const;

/** Emergencies that notifications point to and that can be accepted. */
export const seededEmergencyIds = [15, 16, 17, 18] as const;

export const emergencyAlreadyAcceptedMessage = 'เหตุฉุกเฉินนี้มีผู้รับเรื่องแล้ว';

const icons: Readonly<Record<string, string>> = {
  [notificationFeatures.visitor]: '/images/notification/icon/visitor.svg',
  [notificationFeatures.emergency]: '/images/notification/icon/emergency.svg',
  [notificationFeatures.service]: '/images/notification/icon/service.svg',
  [notificationFeatures.leave]: '/images/notification/icon/leave.svg',
  [notificationFeatures.announcement]: '/images/notification/icon/announcement.svg',
};

const iconColours: Readonly<Record<string, string>> = {
  visitor: '#0597f7',
  emergency: '#e53935',
  service: '#fb8c00',
  leave: '#43a047',
  announcement: '#7a8ca3',
};

interface Stream {
  readonly token: string;
  readonly res: ServerResponse;
}

export const notificationWorld = {
  notifications: [] as FakeNotification[],
  nextId: 1,
  accepted: [] as Array<{ emergencyId: number; guardId: string; at: string }>,
  pushes: [] as Array<{ token: string; message: unknown }>,
};

/** Open push streams; they outlive a reset (the application keeps its connection). */
const streams = new Set<Stream>();

/**
 * Pushes for a token whose stream is not open at the moment (a reconnect after a dropped
 * connection): kept and sent when that token's stream opens again, as the push service does for
 * a device that is briefly offline. A reset drops them.
 */
const held = new Map<string, unknown[]>();

function minutesAgo(minutes: number, now: number): string {
  return new Date(now - minutes * 60_000).toISOString();
}

export function addNotification(fields: Omit<FakeNotification, 'notificationCenterId' | 'icon' | 'createdAt'> & { createdAt?: string }): FakeNotification {
  // Keys in the order the back end writes them.
  const notification: FakeNotification = {
    notificationCenterId: notificationWorld.nextId++,
    icon: icons[fields.feature] ?? icons[notificationFeatures.announcement],
    feature: fields.feature,
    title: fields.title,
    body: fields.body,
    path: fields.path,
    isRead: fields.isRead,
    createdAt: fields.createdAt ?? new Date().toISOString(),
    guardId: fields.guardId,
    villageId: fields.villageId,
  };
  notificationWorld.notifications.push(notification);
  return notification;
}

/** Demo notifications of every kind; the newest three are unread. */
function seed(now = Date.now()): void {
  const demo = guardIds.demo;
  const village = villageIds.brimolGarden;
  const kinds: Array<Pick<FakeNotification, 'feature' | 'title' | 'body' | 'path'>> = [
    { feature: notificationFeatures.emergency, title: 'ขอความช่วยเหลือ', body: 'บ้านเลขที่ 88/12 แจ้งเหตุฉุกเฉิน ขอเจ้าหน้าที่ด่วน', path: '/history/emergency/15' },
    { feature: notificationFeatures.visitor, title: 'ติดต่อเจ้าของบ้าน', body: 'ผู้มาติดต่อบ้านเลขที่ 99/1 รออยู่ที่ป้อมประตูหน้า', path: '/history/car_in_out/detail/5012' },
    { feature: notificationFeatures.leave, title: 'ยื่นลา', body: 'คำขอลากิจวันที่ 12 ได้รับการอนุมัติแล้ว', path: '/history/leave/LV-2024-0042' },
    { feature: notificationFeatures.service, title: 'บริการ', body: 'บ้านเลขที่ 45/3 ขอความช่วยเหลือขนย้ายของ', path: '/history/emergency/16' },
    { feature: notificationFeatures.announcement, title: 'ประกาศ', body: 'ตรวจตราพื้นที่สวนส่วนกลางเพิ่มเติมในช่วงกลางคืน', path: '/history/check_in_out' },
    { feature: notificationFeatures.visitor, title: 'ติดต่อเจ้าของบ้าน', body: 'รหัสบัตรผู้มาติดต่อไม่ถูกต้อง', path: '/history/car_in_out/detail/abc' },
  ];
  // 45 notifications: pages of 20, 20 and 5; created from oldest to newest.
  const count = 45;
  for (let i = count - 1; i >= 0; i--) {
    const kind = kinds[i % kinds.length];
    addNotification({ guardId: demo, villageId: village, ...kind, isRead: i >= 3, createdAt: minutesAgo(i === 0 ? 0.5 : i * 47, now) });
  }
  addNotification({
    guardId: demo,
    villageId: villageIds.suanLumVille,
    feature: notificationFeatures.announcement,
    title: 'ประกาศ',
    body: 'สวนลุม วิลล์: ปิดประตูหลังเวลา 22:00 น.',
    path: null,
    isRead: true,
    createdAt: minutesAgo(600, now),
  });
  addNotification({
    guardId: guardIds.checkedIn,
    villageId: village,
    feature: notificationFeatures.emergency,
    title: 'ขอความช่วยเหลือ',
    body: 'บ้านเลขที่ 12/7 แจ้งเหตุไฟฟ้าดับ',
    path: '/history/emergency/17',
    isRead: true,
    createdAt: minutesAgo(90, now),
  });
}

function reset(): void {
  notificationWorld.notifications = [];
  notificationWorld.nextId = 1;
  notificationWorld.accepted = [];
  notificationWorld.pushes = [];
  held.clear();
  seed();
}

/** The notifications of a guard in a village, newest first. */
export function notificationsOf(guardId: string, villageId: number): FakeNotification[] {
  return notificationWorld.notifications
    .filter((n) => n.guardId === guardId && n.villageId === villageId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.notificationCenterId - a.notificationCenterId);
}

/**
 * The token a guard's pushes go to: the one most recently registered for that guard, as long as
 * no other guard registered it since (a device handed over after a sign-out gets a new token
 * anyway). Older tokens of the guard get nothing, so a signed-out device hears no more of it.
 */
function tokensOf(app: FakeApp, guardId: string): string[] {
  const owners = new Map<string, string>();
  let newest: string | null = null;
  for (const request of [...app.received].reverse()) {
    if (request.method !== 'POST' || request.path !== '/api/app/v2/guard_device/create') continue;
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const bearer = request.headers.authorization ?? '';
    const owner = typeof fields.guardId === 'string' && fields.guardId !== '' ? fields.guardId : bearer.replace(/^Bearer token-/, '');
    if (typeof fields.fcmKey !== 'string' || fields.fcmKey === '') continue;
    if (!owners.has(fields.fcmKey)) owners.set(fields.fcmKey, owner);
    if (newest === null && owner === guardId) newest = fields.fcmKey;
  }
  return newest !== null && owners.get(newest) === guardId ? [newest] : [];
}

function write(stream: Stream, message: unknown): void {
  stream.res.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
}

/** Sends to the token's open streams, or holds the push until one opens; how many got it now. */
function send(token: string, message: unknown): number {
  let delivered = 0;
  for (const stream of streams) {
    if (stream.token !== token) continue;
    write(stream, message);
    delivered += 1;
  }
  if (delivered === 0) held.set(token, [...(held.get(token) ?? []), message]);
  notificationWorld.pushes.push({ token, message });
  return delivered;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const notificationCenter: FakeModule = {
  name: 'notification center',
  reset,
  register(app) {
    app.post('/api/app/v2/notification_center/getAll', signedIn((_guard, { guardId, villageId, type, page, limit }) => {
      if (typeof guardId !== 'string' || typeof villageId !== 'number' || type !== 'guard' || typeof page !== 'number' || typeof limit !== 'number') {
        return fail(400, 'guardId, villageId, type "guard", page and limit are required', 400);
      }
      if (page < 1 || limit < 1) return okItems([]);
      const rows = notificationsOf(guardId, villageId).slice((page - 1) * limit, page * limit);
      return okItems(rows.map(({ guardId: _g, villageId: _v, ...row }) => row));
    }));

    app.post('/api/app/v2/notification_center/isRead', signedIn((_guard, { notificationCenterId, guardId, villageId, type }) => {
      if (typeof guardId !== 'string' || typeof villageId !== 'number' || type !== 'guard') {
        return fail(400, 'guardId, villageId and type "guard" are required', 400);
      }
      let marked = 0;
      for (const n of notificationsOf(guardId, villageId)) {
        if (notificationCenterId !== null && notificationCenterId !== undefined && n.notificationCenterId !== notificationCenterId) continue;
        if (!n.isRead) marked += 1;
        n.isRead = true;
      }
      return ok({ marked });
    }));

    // The emergency acknowledgement is served with the emergencies (74_history_emergency.ts).

    app.get('/images/notification/icon/:file', (req) => {
      const kind = req.params.file.replace(/\.svg$/, '');
      const colour = iconColours[kind] ?? iconColours.announcement;
      return {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42"><rect width="42" height="42" rx="10" fill="${colour}"/><path d="M21 11a7 7 0 0 0-7 7v5l-2 3v1h18v-1l-2-3v-5a7 7 0 0 0-7-7zm-3 17a3 3 0 0 0 6 0z" fill="#fff"/></svg>`,
      };
    });

    // The push stream of one device.
    app.get('/push-stream', (req, res) => {
      const token = req.query.get('token') ?? '';
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      res.write(': connected\n\n');
      const stream: Stream = { token, res };
      streams.add(stream);
      for (const message of held.get(token) ?? []) write(stream, message);
      held.delete(token);
      const keepAlive = setInterval(() => res.write(': ping\n\n'), 15_000);
      res.on('close', () => {
        clearInterval(keepAlive);
        streams.delete(stream);
      });
    });

    // Test controls.
    app.post('/__fake/push', (req) => {
      const fields = body(req);
      const guardId = textOrNull(fields.guardId);
      const tokens = typeof fields.token === 'string' ? [fields.token] : guardId ? tokensOf(app, guardId) : [];
      const data: Record<string, string> = {};
      const path = textOrNull(fields.path);
      if (path !== null) data.path = path;
      if (fields.data !== undefined && fields.data !== null) data.data = typeof fields.data === 'string' ? fields.data : JSON.stringify(fields.data);
      const title = textOrNull(fields.title);
      const text = textOrNull(fields.body);
      const badge = typeof fields.badge === 'number' ? String(fields.badge) : textOrNull(fields.badge);
      const message = {
        messageId: `push-${Date.now()}-${notificationWorld.pushes.length + 1}`,
        data,
        notification: fields.notification === false || (title === null && text === null) ? null : { title, body: text, badge },
      };
      // The back end keeps what it sends in the guard's notification centre.
      if (guardId !== null && fields.store !== false) {
        addNotification({
          guardId,
          villageId: typeof fields.villageId === 'number' ? fields.villageId : villageIds.brimolGarden,
          feature: textOrNull(fields.feature) ?? notificationFeatures.announcement,
          title: title ?? '',
          body: text ?? '',
          path,
          isRead: false,
        });
      }
      const delivered = tokens.reduce((sum, token) => sum + send(token, message), 0);
      return { body: { delivered, tokens, message } };
    });

    app.get('/__fake/push/streams', () => ({ body: [...streams].map((s) => s.token) }));

    app.get('/__fake/push/devices', (req) => {
      const guardId = req.query.get('guardId') ?? '';
      const tokens = tokensOf(app, guardId);
      return { body: { guardId, tokens, connected: tokens.filter((token) => [...streams].some((s) => s.token === token)) } };
    });

    app.post('/__fake/notifications', (req) => {
      const fields = body(req);
      const guardId = textOrNull(fields.guardId) ?? guardIds.demo;
      const villageId = typeof fields.villageId === 'number' ? fields.villageId : villageIds.brimolGarden;
      const count = typeof fields.count === 'number' ? Math.min(Math.max(0, Math.trunc(fields.count)), 5000) : 0;
      if (fields.replace === true) notificationWorld.notifications = notificationWorld.notifications.filter((n) => n.guardId !== guardId || n.villageId !== villageId);
      const now = Date.now();
      for (let i = count - 1; i >= 0; i--) {
        addNotification({
          guardId,
          villageId,
          feature: notificationFeatures.announcement,
          title: 'ประกาศ',
          body: `ประกาศลำดับที่ ${i + 1}`,
          path: '/history/check_in_out',
          isRead: i > 0,
          createdAt: minutesAgo(i * 5, now),
        });
      }
      return { body: { count: notificationsOf(guardId, villageId).length } };
    });

    app.get('/__fake/emergency/accepted', () => ({ body: notificationWorld.accepted }));
  },
};

export default notificationCenter;
