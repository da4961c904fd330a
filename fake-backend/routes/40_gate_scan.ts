/*
 * Answers the gate's HTTP calls from one shared in-memory gateWorld, which the handlers read and
 * change directly. A gate call passes the outage counter, the guard sign-in and the body check in
 * that order, and only then reaches its handler, which is why handlers cast body fields without
 * testing them again. Handlers finish their refusals before they write, so a refused call leaves
 * the passes as they were. Presence is kept in three ways: scans on a vehicle, carScan on a
 * registered visitor and a carInOrOut flag on a pre-registered one.
 */
import type { ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { fail, ok, type FakeApp, type FakeModule, type FakeRequest, type FakeResponse } from '../app';
import {
  addScan,
  gateQrLabels,
  gateQrTexts,
  gateWorld,
  houseById,
  isInside,
  latestScan,
  preRegisterByCode,
  resetGateWorld,
  vehicleByCode,
  visitorRegisterByCode,
  type GatePreRegister,
  type GateScan,
  type GateVehicle,
  type GateVisit,
  type GateVisitorRegister,
} from '../data/gate';
import { guardRoomById, villageById, type SeedGuard } from '../data/guards';
import { expectKeys, signedIn } from '../signed_in';

/**
 * The gate's scans: the vehicle scan (entry, and the exit or re-entry of the car-out), a
 * vehicle's QR status with the houses it visited, the visitor-pass lookup and the visitor's
 * check-in and check-out. Every call needs a guard's token and checks its body's keys and
 * kinds as the back end does (HTTP 400 for a body it cannot take).
 *
 * Test controls: POST "/__fake/gate/outage" {"calls": n} drops the connection of the next n
 * gate calls (a back end that is down); GET "/__fake/gate" shows the gate world.
 */

const allZeroId = '00000000-0000-0000-0000-000000000000';

/**
 * Exported so that tests compare against the same text the handlers send. All of them go out with
 * code 411.
 */
export const gateMessages = {
  vehicleAlreadyInside: 'รถคันนี้อยู่ในโครงการแล้ว',
  vehicleNotInside: 'รถคันนี้ยังไม่ได้สแกนเข้าโครงการ',
  visitorAlreadyInside: 'ผู้มาติดต่อเข้าโครงการแล้ว',
  visitorNotInside: 'ผู้มาติดต่อยังไม่ได้เข้าโครงการ',
  visitUnknown: 'ไม่พบรายการบ้านที่ประทับตรา',
} as const;

type Body = Record<string, unknown>;
/**
 * These names also appear in the 400 message, as in "guardRoomId must be integer", so renaming one
 * changes the answer's text.
 */
type Kind = 'text' | 'integer' | 'truth' | 'integers';

/**
 * No conversion takes place: 11 is an integer, while "11" and 11.5 are not. An empty list passes
 * as integers, because every holds for a list without items.
 */
function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'truth':
      return typeof value === 'boolean';
    case 'integers':
      return Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isInteger(item));
  }
}

/**
 * Null when the body holds exactly the given keys (a key that may be null is marked with a
 * trailing "?") with values of their kinds, else the 400 answer that says what is wrong.
 */
function checkBody(fields: Body, shape: Record<string, Kind>): FakeResponse | null {
  // The marker is cut off before the keys are compared, so "images?" requires a key named images.
  // It allows the value null, not the absence of the key.
  const keys = Object.keys(shape).map((key) => key.replace(/\?$/, ''));
  // Keys come first, so that a missing key is reported as such and not as a value of the wrong
  // kind.
  const wrongKeys = expectKeys(fields, keys);
  if (wrongKeys) return wrongKeys;
  for (const [declared, kind] of Object.entries(shape)) {
    const nullable = declared.endsWith('?');
    const key = declared.replace(/\?$/, '');
    const value = fields[key];
    // An unmarked key with null falls through to fits, which refuses null for every kind.
    if (value === null && nullable) continue;
    if (!fits(value, kind)) return fail(400, `${key} must be ${nullable ? 'null or ' : ''}${kind}`, 400);
  }
  return null;
}


/** A guard may work at a guard room of one of the guard's villages. */
function roomOfGuard(guard: SeedGuard, guardRoomId: number) {
  const room = guardRoomById(guardRoomId);
  // An unknown room and a room in a village the guard does not serve both give undefined, so
  // callers answer them alike.
  return room && guard.villageIds.includes(room.villageId) ? room : undefined;
}

const noPermission = () => fail(5750, 'no permission in this village or guard room');
const invalidQr = () => fail(69, 'invalid qr code');

/**
 * Takes undefined as well as null, so a search that found no scan can be passed straight in. The
 * scan's guard room is left out of the answer.
 */
function carScanJson(scan: GateScan | null | undefined) {
  if (!scan) return null;
  return { carScanId: scan.carScanId, scannedAt: scan.scannedAt, scanTypeId: scan.scanTypeId };
}

function addressJson(addressId: number | null) {
  const house = houseById(addressId);
  // The answer spells this key AddressName, unlike the house's own addressName. Clients read the
  // spelling sent here.
  return house ? { addressId: house.addressId, AddressName: house.addressName } : null;
}

/**
 * Turns a stored visit into its wire form. The visitId goes out as carInformationWithVisiterId,
 * and an exit scan sends that same number back to choose which visits to stamp.
 */
export function visitJson(visit: GateVisit) {
  return {
    carInformationWithVisiterId: visit.visitId,
    address: addressJson(visit.addressId),
    rejectChoice: null,
    stampAt: visit.stampAt,
    editStatus: visit.editStatus,
    stampByGuard: visit.stampByGuard,
    rejectChoiceId: visit.rejectChoiceId,
    rejectDescription: visit.rejectDescription,
    rejectAt: visit.rejectAt,
  };
}

/** The QR status item of a vehicle record. */
export function qrStatusJson(vehicle: GateVehicle) {
  // The copy matters, since reverse works in place and would reorder the stored scans. Searching
  // from the end finds the last entry: with scan types 1, 2 in the list, the answer still shows
  // the type 1 scan after the exit.
  const entry = [...vehicle.scans].reverse().find((scan) => scan.scanTypeId === 1);
  return {
    carInformationId: vehicle.carInformationId,
    isActive: vehicle.isActive,
    carInformationWithVisiters: vehicle.visits.map(visitJson),
    carScan: carScanJson(entry),
    carQueuingMoreImages: vehicle.carQueuingMoreImages,
  };
}

function villageJson(villageId: number) {
  const village = villageById(villageId);
  return village ? { villageId: village.villageId, name: village.name } : null;
}

/**
 * Presence is derived from carScan alone, so check-in and check-out need to change only that field
 * to switch carInOrOut and carInformation together.
 */
function registeredJson(pass: GateVisitorRegister) {
  return {
    carInOrOut: pass.carScan !== null,
    carScan: carScanJson(pass.carScan),
    visitorRegister: {
      visitorRegisterId: pass.visitorRegisterId,
      firstName: pass.firstName,
      lastName: pass.lastName,
      phoneNumber: pass.phoneNumber,
      profileImage: pass.profileImage,
      vehicleRegistrationNumber: pass.vehicleRegistrationNumber,
      startDate: pass.startDate,
      endDate: pass.endDate,
      carTypeId: pass.carType.carTypeId,
      carType: pass.carType,
      address: addressJson(pass.addressId),
      remarkChoice: pass.remarkChoice === null ? null : { name: pass.remarkChoice },
      village: villageJson(pass.villageId),
      isActive: pass.isActive,
    },
    preRegister: null,
    carInformation: pass.carScan === null ? null : { stampAt: pass.stampAt },
  };
}

/**
 * A pre-registration keeps no scan, so carInOrOut is the one sign that the visitor is inside. The
 * nested list entry gets an id derived from the pass: preRegisterId 7781 gives 107781.
 */
function preRegisteredJson(pass: GatePreRegister) {
  const village = villageById(pass.villageId);
  return {
    carInOrOut: pass.carInOrOut,
    carScan: null,
    // The back end sends an empty registration beside a pre-registration.
    visitorRegister: { visitorRegisterId: allZeroId },
    preRegister: {
      preRegisterId: pass.preRegisterId,
      imagePersonUrl: pass.imagePersonUrl,
      imageCarUrl: null,
      firstName: pass.firstName,
      lastName: pass.lastName,
      phoneNumeber: pass.phoneNumber,
      qrCode: pass.qrCode,
      whiteAndBlackList: {
        whiteAndBlackListId: pass.preRegisterId + 100_000,
        licensePlateNumber: pass.licensePlateNumber,
        addressId: pass.addressId,
        villageId: pass.villageId,
        effectiveStartTime: pass.effectiveStartTime,
        effectiveEndTime: pass.effectiveEndTime,
        note: pass.note,
        isActive: true,
        whiteAndBlackListCarType: { Name: pass.carTypeName },
        village: village ? { id: village.villageId, name: village.name } : null,
        address: addressJson(pass.addressId),
      },
    },
    carInformation: null,
  };
}

function parkingJson(vehicle: GateVehicle, scan: GateScan) {
  const entry = [...vehicle.scans].reverse().find((s) => s.scanTypeId === 1);
  // Only an exit with a known entry has a duration; otherwise it is 0. An entry at 10:00:00 and an
  // exit at 10:01:40 are 100,000 ms apart, about 1.6667 minutes, which is sent as 1.67.
  const minutes = entry && scan.scanTypeId === 2 ? (Date.parse(scan.scannedAt) - Date.parse(entry.scannedAt)) / 60_000 : 0;
  return {
    parking: {
      carIn: entry?.scannedAt ?? scan.scannedAt,
      carOut: scan.scanTypeId === 2 ? scan.scannedAt : null,
      codeNumber: vehicle.codeNumber,
      diffTime: Math.round(minutes * 100) / 100,
      parkingId: scan.carScanId,
      price: 0,
      priceTime: 0,
      isStamp: vehicle.visits.some((visit) => visit.stampAt !== null),
      visitorTypeId: 1,
    },
    carType: vehicle.carType,
    remarkChoice: vehicle.remarkChoice === null ? null : { name: vehicle.remarkChoice },
    vehicleRegistrationNumber: vehicle.vehicleRegistrationNumber,
  };
}

/** POST "/car-information/scan": an entry (type 1) or the exit or re-entry of a car-out (type 2). */
function scanVehicle(guard: SeedGuard, body: Body): FakeResponse {
  const room = roomOfGuard(guard, body.guardRoomId as number);
  if (!room) return noPermission();
  const vehicle = vehicleByCode(body.qrCode as string);
  // A deactivated vehicle is answered like an unknown code, before its village is looked at.
  if (!vehicle || !vehicle.isActive) return invalidQr();
  // The room's village decides, not the guard's list: a guard serving villages 1 and 2 cannot scan
  // a vehicle of village 2 from a room in village 1.
  if (vehicle.villageId !== room.villageId) return noPermission();
  const scanType = body.scanTypeId;
  if (scanType === 1) {
    if (body.deactivate !== false || body.carInformationWithVisitersStamp !== null) {
      return fail(400, 'an entry scan takes deactivate false and no stamps', 400);
    }
    if (isInside(vehicle)) return fail(411, gateMessages.vehicleAlreadyInside);
    return ok(parkingJson(vehicle, addScan(vehicle, 1, room.guardRoomId)));
  }
  if (scanType !== 2) return fail(400, 'scanTypeId must be 1 or 2', 400);
  // Null gets past the body check because entries need it, so an exit has to refuse it here. An
  // empty list is accepted and stamps nothing.
  if (!Array.isArray(body.carInformationWithVisitersStamp)) return fail(400, 'carInformationWithVisitersStamp must be a list', 400);
  if (!isInside(vehicle)) return fail(411, gateMessages.vehicleNotInside);
  const stamps = body.carInformationWithVisitersStamp as number[];
  // All ids are resolved before anything is written, so one unknown id refuses the whole scan
  // without leaving some houses stamped.
  const visits = stamps.map((id) => vehicle.visits.find((visit) => visit.visitId === id));
  if (visits.some((visit) => visit === undefined)) return fail(411, gateMessages.visitUnknown);
  // One moment serves the stamps and the exit scan, so their times agree.
  const now = new Date();
  for (const visit of visits as GateVisit[]) {
    // An earlier stamp keeps its time and its stampByGuard value. This also makes a repeated id
    // harmless, as the second pass finds the visit already stamped.
    if (visit.stampAt === null) {
      visit.stampAt = now.toISOString();
      visit.stampByGuard = true;
    }
  }
  const scan = addScan(vehicle, 2, room.guardRoomId, now);
  // From here on scanVehicle answers this code as invalid, while the status route goes on showing
  // the record.
  if (body.deactivate === true) vehicle.isActive = false;
  return ok(parkingJson(vehicle, scan));
}

/**
 * Changes nothing, so it can be repeated. Registered passes are tried before pre-registered ones,
 * and a used-up registered pass is still returned, with isActive false.
 */
function lookUpVisitor(guard: SeedGuard, body: Body): FakeResponse {
  if (!roomOfGuard(guard, body.guardRoomId as number)) return noPermission();
  const code = body.qrCode as string;
  const registered = visitorRegisterByCode(code);
  if (registered) return ok(registeredJson(registered));
  const pre = preRegisterByCode(code);
  if (pre) return ok(preRegisteredJson(pre));
  // Nobody holds this code: an answer without a registration.
  return ok({ carInOrOut: false, carScan: null, visitorRegister: { visitorRegisterId: allZeroId }, preRegister: null, carInformation: null });
}

function checkInVisitor(guard: SeedGuard, body: Body): FakeResponse {
  const room = roomOfGuard(guard, body.guardRoomID as number);
  if (!room) return noPermission();
  const id = body.visitorRegisterId as string;
  const registered = gateWorld.visitorRegisters.find((pass) => pass.visitorRegisterId === id);
  // A pre-registered visitor is checked in by QR code, sent in the visitorRegisterId field, since
  // the lookup gives such a pass no registration id of its own.
  const pre = registered ? undefined : preRegisterByCode(id);
  if (!registered && !pre) return fail(404, 'visitor register not found');
  // The fallback to null covers the case without a registered pass, where the optional chain gives
  // undefined; without it, every pre-registered visitor would count as inside.
  if ((registered?.carScan ?? null) !== null || pre?.carInOrOut === true) return fail(411, gateMessages.visitorAlreadyInside);
  const now = new Date();
  if (registered) {
    // Reached only when the visitor is not inside, so this is the answer for a pass that was
    // already used and checked out.
    if (!registered.isActive) return invalidQr();
    // The scan takes the counter's current value, and the counter moves on afterwards, so the next
    // check-in gets another id.
    registered.carScan = { carScanId: gateWorld.nextCarScanId++, scanTypeId: 1, guardRoomId: room.guardRoomId, scannedAt: now.toISOString() };
  } else if (pre) {
    pre.carInOrOut = true;
  }
  // Logged after the refusals, so the list holds accepted moves only.
  gateWorld.visitorMoves.push({ direction: 'in', passId: id, guardId: guard.guardId, guardRoomId: room.guardRoomId, at: now.toISOString() });
  return ok({ visitorRegisterId: id });
}

function checkOutVisitor(guard: SeedGuard, body: Body): FakeResponse {
  const id = body.visitorRegisterId as string;
  const registered = gateWorld.visitorRegisters.find((pass) => pass.visitorRegisterId === id);
  const pre = registered ? undefined : preRegisterByCode(id);
  if (!registered && !pre) return fail(404, 'visitor register not found');
  // The strict comparisons matter: when one kind of pass is absent its chain gives undefined,
  // which matches neither null nor false and leaves the decision to the other kind.
  if (registered?.carScan === null || pre?.carInOrOut === false) return fail(411, gateMessages.visitorNotInside);
  if (registered) {
    // The pass has served its visit.
    registered.carScan = null;
    // A later check-in with this pass is refused as an invalid code. A pre-registered pass has no
    // such flag set below and can be checked in again.
    registered.isActive = false;
  } else if (pre) {
    pre.carInOrOut = false;
  }
  // The check-out body names no guard room, hence the null.
  gateWorld.visitorMoves.push({ direction: 'out', passId: id, guardId: guard.guardId, guardRoomId: null, at: new Date().toISOString() });
  return ok({ visitorRegisterId: id });
}

/**
 * Wraps a gate handler: the outage control drops the connection, a call without a guard's
 * token gets 401, a body of the wrong shape 400.
 */
function gateCall(shape: Record<string, Kind> | null, handle: (guard: SeedGuard, body: Body, req: FakeRequest) => FakeResponse) {
  // The sign-in wrapper is built once per route at registration; the inner function runs for each
  // signed-in call and lets the handler run only when the shape is right.
  const checked = signedIn((guard, fields, req) => {
    const wrong = shape === null ? null : checkBody(fields, shape);
    return wrong ?? handle(guard, fields, req);
  });
  return (req: FakeRequest, res: ServerResponse) => {
    // Tested before the sign-in, so a call without a valid token also uses up one drop. With 2
    // set, two calls fail and the third is answered.
    if (gateWorld.outageCalls > 0) {
      gateWorld.outageCalls -= 1;
      // Closing the socket without a response makes the client see a network failure instead of an
      // HTTP status.
      res.destroy();
      return;
    }
    return checked(req, res);
  };
}

const visitorSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#dbe7f5"/><circle cx="80" cy="62" r="30" fill="#7a93b3"/>
<path d="M24 150c6-34 30-52 56-52s50 18 56 52z" fill="#7a93b3"/></svg>`;

const gateScanModule: FakeModule = {
  name: 'gate scan',
  reset() {
    resetGateWorld();
  },
  register(app: FakeApp) {
    // The shape lets images be null or a list of integers, but only null reaches scanVehicle:
    // ["a"] fails the body check and [1] fails in the handler, both with HTTP 400.
    app.post(
      '/api/car-information/scan',
      gateCall(
        {
          qrCode: 'text',
          deactivate: 'truth',
          scanTypeId: 'integer',
          guardRoomId: 'integer',
          'carInformationWithVisitersStamp?': 'integers',
          'images?': 'integers',
        },
        (guard, body) => (body.images !== null ? fail(400, 'images must be null', 400) : scanVehicle(guard, body)),
      ),
    );

    // A null shape skips the body check, as this call takes its input from the path.
    app.get(
      '/api/car-information/v2/detail-qr/:code',
      gateCall(null, (_guard, _body, req) => {
        const vehicle = vehicleByCode(req.params.code ?? '');
        return vehicle ? ok(qrStatusJson(vehicle)) : invalidQr();
      }),
    );

    app.post('/api/visitor-register/v2/scan', gateCall({ guardRoomId: 'integer', qrCode: 'text' }, lookUpVisitor));
    // The room key ends in a capital D here, unlike in the lookup above, and the body check is
    // case-sensitive.
    app.post('/api/visitor-register/v2/check-in', gateCall({ visitorRegisterId: 'text', guardRoomID: 'integer' }, checkInVisitor));
    app.post(
      '/api/visitor-register/v2/check-out',
      gateCall({ visitorRegisterId: 'text', stamp: 'truth' }, (guard, body) =>
        body.stamp !== true ? fail(400, 'stamp must be true', 400) : checkOutVisitor(guard, body),
      ),
    );

    // The file name is ignored, so each name below this path gets the same drawing. Without the
    // gate wrapper it needs no token and keeps working during an outage.
    app.get('/images/gate/:file', () => ({ headers: { 'Content-Type': 'image/svg+xml' }, body: Buffer.from(visitorSvg) }));

    app.post('/__fake/gate/outage', (req) => {
      const calls = (req.body as { calls?: unknown } | undefined)?.calls;
      // Fractions are rounded down, so 2.7 sets 2, and 0 ends an outage. A missing, negative or
      // non-numeric value sets 1.
      gateWorld.outageCalls = typeof calls === 'number' && calls >= 0 ? Math.floor(calls) : 1;
      return { body: { ok: true, outageCalls: gateWorld.outageCalls } };
    });
    app.get('/__fake/gate/qr', async () => {
      // The codes are drawn concurrently, but Promise.all returns them in key order, so the page's
      // order is stable.
      const cards = await Promise.all(
        (Object.keys(gateQrTexts) as Array<keyof typeof gateQrTexts>).map(async (key) => {
          const svg = await QRCode.toString(gateQrTexts[key], { type: 'svg', margin: 2, width: 220 });
          // The SVG goes in as markup, while the caption is plain text and has to be escaped.
          return `<figure>${svg}<figcaption>${escapeHtml(`${gateQrLabels[key]}: ${gateQrTexts[key]}`)}</figcaption></figure>`;
        }),
      );
      return {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: `<!doctype html><meta charset="utf-8"><title>Gate QR codes</title><style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:16px}figure{width:240px;margin:0}figcaption{font-size:12px;word-break:break-all}</style>${cards.join('')}`,
      };
    });
    // Presence and the latest scan are worked out at request time and are not stored on the
    // vehicle. The null keeps latestScan in the JSON, which would drop an undefined value.
    app.get('/__fake/gate', () => ({
      body: {
        vehicles: gateWorld.vehicles.map((vehicle) => ({ ...vehicle, inside: isInside(vehicle), latestScan: latestScan(vehicle) ?? null })),
        visitorRegisters: gateWorld.visitorRegisters,
        preRegisters: gateWorld.preRegisters,
        visitorMoves: gateWorld.visitorMoves,
      },
    }));
  },
};

export default gateScanModule;

function escapeHtml(value: string): string {
  // One pass over the text keeps the ampersands it inserts from being escaped again: "a<b&c"
  // becomes "a&lt;b&amp;c".
  return value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}
