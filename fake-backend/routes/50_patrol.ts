/*
 * Keeps the patrol history in module-level lists that seed rebuilds at each reset. A scan check
 * only reads the check points, while filing appends one record to both visits and filed and takes
 * the next scan number. The history call then selects from visits by room and time and trims each
 * record with historyItem. Seeded and bulk records go to visits alone, so the control list of
 * filed visits shows just what the application sent.
 */
import { fail, ok, okItems, type FakeModule } from '../app';
import {
  checkPointById,
  checkPointByQr,
  checkPointReachMetres,
  checkPoints,
  patrolGuardNames,
  seededVisitNotes,
  type CheckPointVisit,
} from '../data/check_points';
import { distanceMetres, guardIds, guardRoomIds } from '../data/guards';
import { bodyOf, expectKeys, signedIn } from '../signed_in';

/**
 * The patrol: the check of a scanned check-point code with the guard's position, the filing
 * of a visit, and the check-point history of a guard room (the seeded days and every visit
 * filed since the last reset).
 *
 * - POST "/api/checkpoint/checkpointQRCodeCheck" {qrCodeLat, qrCodeLng, qrCode, guardRoomId}:
 *   an unknown code or one of another guard room answers 411 with the reason; a switched-off
 *   point or a position farther than 100 m from the point answers 1001.
 * - POST "/api/checkpoint/checkpointScanCreate": files the visit (411 for an unknown point).
 * - POST "/api/checkpoint/getCheckpointScans/forGuard" {startDatetime, guardRoomId}: the visits
 *   of that guard room in the 24 hours from the start, newest first.
 *
 * Test controls: GET "/__fake/check-points" (points and QR texts), GET "/__fake/check-points/visits"
 * (every visit filed in this run), POST "/__fake/check-points/bulk" {guardRoomId, count} (that
 * many visits today, for long lists). Failures are injected with the shared "/__fake/fail-next".
 */
const BANGKOK_OFFSET_MS = 7 * 3_600_000;

/**
 * Everything the history can show: seeded, filed and bulk visits, in the order they were added and
 * not by time.
 */
let visits: CheckPointVisit[] = [];
/**
 * The visits that came through checkpointScanCreate; each is the same object as its entry in
 * visits.
 */
let filed: CheckPointVisit[] = [];
/**
 * The value before the first seeding; seed moves it to 70001, and seeded, filed and bulk visits
 * all draw from it.
 */
let nextScanId = 1;

/**
 * The path must match the image route registered below, which reads the number back out of the
 * file name.
 */
function photo(n: number): string {
  return `/images/patrol/seed/${n}.svg`;
}

/** An instant `daysAgo` Bangkok days before now at a Bangkok wall-clock time. */
function bangkokAt(now: Date, daysAgo: number, hour: number, minute: number): Date {
  // After the shift the UTC getters give Bangkok's date. With now at 2025-03-07T18:30Z it is
  // already 8 March there, so one day ago at 9:05 is 7 March 09:05 in Bangkok, or 02:05Z.
  const shifted = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  // Date.UTC carries values out of range: a day of 0 or less falls in the month before, and minute
  // 63 moves into the next hour. The callers rely on both.
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate() - daysAgo, hour, minute) - BANGKOK_OFFSET_MS);
}

function seed(now = new Date()): void {
  // Lists and counter start over together, so the seeded scan numbers are the same after every
  // reset as long as the check points are.
  visits = [];
  filed = [];
  nextScanId = 70001;
  const rounds: Array<{ hour: number; minute: number; guard: string; room: number }> = [
    { hour: 1, minute: 15, guard: 'night', room: guardRoomIds.mainGateIn },
    { hour: 3, minute: 40, guard: 'night', room: guardRoomIds.mainGateOut },
    { hour: 9, minute: 5, guard: guardIds.demo, room: guardRoomIds.mainGateIn },
    { hour: 13, minute: 30, guard: guardIds.checkedIn, room: guardRoomIds.mainGateOut },
    { hour: 16, minute: 45, guard: guardIds.demo, room: guardRoomIds.mainGateIn },
  ];
  // Rounds of both gate rooms walk these same points, the active ones that belong to the room of
  // mainGateIn.
  const patrolled = checkPoints.filter((p) => p.isActive && p.guardRoomIds.includes(guardRoomIds.mainGateIn));
  // Stops at day 1, so the seeding adds nothing to today; days 10 and 3 are skipped, which leaves
  // twelve days with visits.
  for (let daysAgo = 14; daysAgo >= 1; daysAgo -= 1) {
    if (daysAgo % 7 === 3) continue; // a day without patrols
    rounds.forEach((round, r) => {
      patrolled.forEach((point, p) => {
        // Points of a round lie six minutes apart: in the 16:45 round the fourth point gets minute
        // 45 + 18 = 63, that is 17:03.
        const at = bangkokAt(now, daysAgo, round.hour, round.minute + p * 6);
        const k = daysAgo + r + p;
        // The order of the tests matters: k = 30 divides by both 6 and 5 and gets no photos. k = 5
        // gets five, and k = 7 gets 1 + 1 = 2.
        const photoCount = k % 6 === 0 ? 0 : k % 5 === 0 ? 5 : 1 + (k % 3);
        // Photo numbers run on from k and wrap after 6, so no visit repeats a picture: k = 5 with
        // five photos gives 6, 1, 2, 3, 4.
        visits.push({
          checkpointScanId: nextScanId++,
          checkpointInformationId: point.checkpointInformationId,
          checkpointName: point.name,
          guardId: round.guard,
          guardName: patrolGuardNames[round.guard] ?? '',
          guardRoomId: round.room,
          description: seededVisitNotes[k % seededVisitNotes.length] ?? '',
          checkpointImages: Array.from({ length: photoCount }, (_, i) => photo(((k + i) % 6) + 1)),
          checkpointLat: String(point.lat),
          checkpointLng: String(point.lng),
          createdAt: at.toISOString(),
        });
      });
    });
  }
}

/**
 * Leaves out the ids, the room and the coordinates, so the history answer holds just what is
 * listed here.
 */
function historyItem(visit: CheckPointVisit) {
  return {
    checkpointName: visit.checkpointName,
    description: visit.description,
    guardName: visit.guardName,
    createdAt: visit.createdAt,
    checkpointImages: visit.checkpointImages,
  };
}

/**
 * Numbers count from 1 and the tones repeat after six, so 7 has the colour of 1 while its label
 * still reads 7.
 */
const picture = (n: number) => {
  const tones = ['#5b8c5a', '#8a9bb0', '#c59d5f', '#4f7ca8', '#9a6f8e', '#6f9a92'];
  const tone = tones[(n - 1) % tones.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" fill="${tone}"/><rect x="20" y="70" width="120" height="60" fill="#ffffff" opacity="0.55"/><circle cx="120" cy="40" r="16" fill="#fff3b0"/><text x="80" y="110" font-size="28" text-anchor="middle" fill="#333">${n}</text></svg>`;
};

const patrol: FakeModule = {
  name: 'patrol',
  reset() {
    seed();
  },
  register(app) {
    app.post('/api/checkpoint/checkpointQRCodeCheck', signedIn((_guard, fields) => {
      // expectKeys yields a ready answer when the keys are wrong and something falsy otherwise, so
      // its result is returned as it is.
      const wrongKeys = expectKeys(fields, ['qrCodeLat', 'qrCodeLng', 'qrCode', 'guardRoomId']);
      if (wrongKeys) return wrongKeys;
      const { qrCodeLat, qrCodeLng, qrCode, guardRoomId } = fields;
      if (typeof qrCodeLat !== 'string' || typeof qrCodeLng !== 'string' || typeof qrCode !== 'string' || typeof guardRoomId !== 'number') {
        return fail(400, 'qrCodeLat, qrCodeLng, qrCode and guardRoomId are required', 400);
      }
      const point = checkPointByQr(qrCode);
      if (!point) return fail(411, 'ไม่พบจุดตรวจนี้ในระบบ');
      // The room is tested before activity and distance: a switched-off point of another room
      // answers 411, not 1001.
      if (!point.guardRoomIds.includes(guardRoomId)) return fail(411, 'จุดตรวจนี้ไม่อยู่ในความรับผิดชอบของป้อมที่คุณเข้างาน');
      // The coordinates arrive as texts and are converted here; a position exactly at the limit
      // still counts as in reach.
      const far = distanceMetres(Number(qrCodeLat), Number(qrCodeLng), point.lat, point.lng) > checkPointReachMetres;
      // A comparison with NaN is false, so a latitude that is no number would not count as far;
      // the separate NaN test refuses it.
      if (!point.isActive || far || Number.isNaN(Number(qrCodeLat))) return fail(1001, 'QR Code is out of area or inactive');
      return ok({ checkpointInformationId: point.checkpointInformationId, qrCode: point.qrCode, isActive: point.isActive, name: point.name });
    }));

    app.post('/api/checkpoint/checkpointScanCreate', signedIn((guard, body) => {
      const wrongKeys = expectKeys(body, ['description', 'guardId', 'guardRoomId', 'checkpointImages', 'checkpointInformationId', 'checkpointLat', 'checkpointLng']);
      if (wrongKeys) return wrongKeys;
      const { description, guardId, guardRoomId, checkpointImages, checkpointInformationId, checkpointLat, checkpointLng } = body;
      // Null marks a value that is not a list of texts. An empty list is kept, so a visit without
      // photos can be filed.
      const images = Array.isArray(checkpointImages) && checkpointImages.every((url) => typeof url === 'string') ? (checkpointImages as string[]) : null;
      if (
        typeof description !== 'string' ||
        typeof guardId !== 'string' ||
        typeof guardRoomId !== 'number' ||
        images === null ||
        typeof checkpointInformationId !== 'number' ||
        typeof checkpointLat !== 'string' ||
        typeof checkpointLng !== 'string'
      ) {
        return fail(400, 'every key of the scan record is required', 400);
      }
      const point = checkPointById(checkpointInformationId);
      if (!point) return fail(411, 'ไม่พบจุดตรวจนี้ในระบบ');
      // The point's name is stored with the visit, so the history needs no second lookup. The
      // guard's name comes from the signed-in guard and the time from the server's clock.
      const visit: CheckPointVisit = {
        checkpointScanId: nextScanId++,
        checkpointInformationId,
        checkpointName: point.name,
        guardId,
        guardName: `${guard.firstName} ${guard.lastName}`,
        guardRoomId,
        description,
        checkpointImages: images,
        checkpointLat,
        checkpointLng,
        createdAt: new Date().toISOString(),
      };
      // Both lists are needed: visits feeds the history, filed feeds the control route.
      visits.push(visit);
      filed.push(visit);
      return ok({ checkpointScanId: visit.checkpointScanId });
    }));

    app.post('/api/checkpoint/getCheckpointScans/forGuard', signedIn((_guard, fields) => {
      const wrongKeys = expectKeys(fields, ['startDatetime', 'guardRoomId']);
      if (wrongKeys) return wrongKeys;
      const { startDatetime, guardRoomId } = fields;
      if (typeof startDatetime !== 'string' || typeof guardRoomId !== 'number') return fail(400, 'startDatetime and guardRoomId are required', 400);
      const start = Date.parse(startDatetime);
      if (Number.isNaN(start)) return fail(400, 'startDatetime is not a date-time', 400);
      // The window takes in its start and leaves out its end, so a visit at the next midnight
      // belongs to the next day alone.
      const end = start + 24 * 3_600_000;
      // filter makes a new array, so the sort does not reorder visits. The creation times share
      // one ISO format, which makes text order the same as time order.
      const day = visits
        .filter((v) => v.guardRoomId === guardRoomId)
        .filter((v) => {
          const at = Date.parse(v.createdAt);
          return at >= start && at < end;
        })
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return okItems(day.map(historyItem));
    }));

    app.get('/images/patrol/seed/:file', (req) => {
      // Takes the leading digits, so "3.svg" gives 3; a name that does not start with a digit
      // falls back to picture 1.
      const n = Number(/^(\d+)/.exec(req.params.file)?.[1] ?? '1');
      return { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' }, body: picture(n) };
    });

    // The control routes and the image route are registered without signedIn and need no token.
    app.get('/__fake/check-points', () => ({ body: checkPoints }));
    app.get('/__fake/check-points/visits', () => ({ body: filed }));
    app.post('/__fake/check-points/bulk', (req) => {
      const { guardRoomId = guardRoomIds.mainGateIn, count = 2000 } = bodyOf(req) as { guardRoomId?: number; count?: number };
      const now = Date.now();
      const point = checkPoints[0];
      // Adds to visits but not to filed. The times repeat every 600 entries, so any number of
      // visits fits in the last ten minutes: entries 1 and 601 are both one second old.
      for (let i = 0; i < count; i += 1) {
        visits.push({
          checkpointScanId: nextScanId++,
          checkpointInformationId: point.checkpointInformationId,
          checkpointName: `${point.name} รอบที่ ${i + 1}`,
          guardId: guardIds.demo,
          guardName: patrolGuardNames[guardIds.demo] ?? '',
          guardRoomId,
          description: 'ปกติ',
          checkpointImages: [photo((i % 6) + 1)],
          checkpointLat: String(point.lat),
          checkpointLng: String(point.lng),
          createdAt: new Date(now - (i % 600) * 1000).toISOString(),
        });
      }
      return { body: { ok: true, count } };
    });
  },
};

export default patrol;
