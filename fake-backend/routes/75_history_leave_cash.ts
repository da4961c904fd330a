/*
 * Answers four calls of a signed-in guard: a list and a detail of leaves, and the same pair for
 * cash advances. Each handler runs inside signedInUnlessPlanned, so the session check and a
 * planned failure come before the request is looked at. The list handlers turn monthReq into a
 * time range, filter the shared docsWorld by guard, village and month, and put the newest first.
 * The detail handlers look up one record by id and answer it only to the guard it belongs to. Row
 * and detail builders copy the chosen fields into new objects, joining in village, guard and leave
 * type.
 */
import { fail, ok, okItems, type FakeModule, type FakeRequest, type FakeResponse } from '../app';
import { guardById, villageById, type SeedGuard } from '../data/guards';
import { bodyOf as body, signedIn } from '../signed_in';
import {
  cashAdvanceById,
  docsImages,
  docsStatusNames,
  docsWorld,
  leaveById,
  leaveTypeById,
  type FakeCashAdvance,
  type FakeLeave,
} from '../data/docs';
import { takePlannedFailure } from './60_docs';

/**
 * The leave and cash-advance histories of a guard, month by month, and the detail of each
 * request. A month is asked for by the first instant of its Bangkok first day ("monthReq");
 * leaves fall in the month of their start, cash advances in the month they were filed.
 */

const BANGKOK_OFFSET_MS = 7 * 3_600_000;

/** The Bangkok month that begins at (or contains) the given instant, as [start, end). */
function bangkokMonthOf(text: string): readonly [number, number] | null {
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  // Moving the instant seven hours forward lets the UTC getters read the Bangkok calendar whatever
  // the machine's own time zone. For 17:00Z on 30 April the shifted date is 1 May 00:00, so the
  // range runs from that same instant to 17:00Z on 31 May.
  const shifted = new Date(at + BANGKOK_OFFSET_MS);
  const start = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), 1) - BANGKOK_OFFSET_MS;
  // In December the month index passed here is 12, which Date.UTC carries over into January of the
  // next year.
  const end = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, 1) - BANGKOK_OFFSET_MS;
  return [start, end];
}

/**
 * The end is excluded, so a record at the first instant of a month belongs to that month alone. A
 * text that can't be parsed gives NaN, fails both comparisons and drops the record from the list.
 */
const within = ([start, end]: readonly [number, number], text: string) => {
  const at = Date.parse(text);
  return at >= start && at < end;
};

/**
 * The list shape carries the same number under both id and villageId and spells the long name
 * "fullname", whereas detailVillage uses "fullName". The two shapes can't be swapped. An unknown
 * village becomes null instead of failing the whole answer.
 */
function listedVillage(villageId: number): Record<string, unknown> | null {
  const village = villageById(villageId);
  return village ? { id: village.villageId, villageId: village.villageId, name: village.name, fullname: village.fullName } : null;
}

function detailVillage(villageId: number): Record<string, unknown> | null {
  const village = villageById(villageId);
  return village
    ? { villageId: village.villageId, name: village.name, fullName: village.fullName, isParkingSystems: village.isParkingSystems, isWhiteListSystems: village.isWhiteListSystems, isPictureClocking: village.isPictureClocking }
    : null;
}

function detailGuard(guardId: string): Record<string, unknown> | null {
  const guard = guardById(guardId);
  return guard ? { guardId: guard.guardId, firstName: guard.firstName, lastName: guard.lastName, phoneNumber: guard.phoneNumber, isActive: guard.isActive } : null;
}

/**
 * Null when the leave's type id finds no type, so the row or detail is still answered.
 */
function leaveTypeJson(leave: FakeLeave): Record<string, unknown> | null {
  const type = leaveTypeById(leave.leaveTypeID);
  return type ? { id: type.id, villageId: type.villageId, name: type.name, image: type.image, isOther: type.isOther } : null;
}

/** The fields a leave's list row and its detail both begin with, in the back end's order. */
function leaveFields(leave: FakeLeave): Record<string, unknown> {
  return {
    id: leave.id,
    villageId: leave.villageId,
    leaveTypeID: leave.leaveTypeID,
    guardID: leave.guardId,
    leaveStatus: leave.status,
    leaveStatusName: docsStatusNames[leave.status],
    isDate: leave.isDate,
    dateRequest: leave.createdAt,
    dateStart: leave.dateStart,
    dateEnd: leave.dateEnd,
    note: leave.note,
  };
}

function leaveRow(leave: FakeLeave): Record<string, unknown> {
  return {
    ...leaveFields(leave),
    createdAt: leave.createdAt,
    updatedAt: leave.updatedAt,
    leaveType: leaveTypeJson(leave),
    village: listedVillage(leave.villageId),
  };
}

/**
 * Unlike the list row, this adds the rejection note, the cancel date, the guard, the admin and the
 * files. Each file gets its leaveRequestID from the leave being answered, not from the file
 * itself.
 */
function leaveDetail(leave: FakeLeave): Record<string, unknown> {
  return {
    ...leaveFields(leave),
    noteReject: leave.noteReject,
    createdAt: leave.createdAt,
    updatedAt: leave.updatedAt,
    dateCancel: leave.dateCancel,
    leaveType: leaveTypeJson(leave),
    village: detailVillage(leave.villageId),
    guard: detailGuard(leave.guardId),
    admin: leave.admin,
    files: leave.files.map((file) => ({ id: file.id, leaveRequestID: leave.id, fileName: file.fileName, filePath: file.filePath })),
  };
}

/**
 * Carries only the admin's id, and null when there is no admin, so the key stays in the JSON; an
 * undefined value would be dropped from it. The detail sends the whole admin instead.
 */
function cashAdvanceRow(request: FakeCashAdvance): Record<string, unknown> {
  return {
    id: request.id,
    villageId: request.villageId,
    guardID: request.guardId,
    adminId: request.admin?.id ?? null,
    status: request.status,
    statusName: docsStatusNames[request.status],
    dateAction: request.dateAction,
    amount: request.amount,
    remark: request.remark,
    image: docsImages.cashAdvanceIcon,
    createdAt: request.createdAt,
    updatedAt: request.updatedAt,
    village: listedVillage(request.villageId),
  };
}

function cashAdvanceDetail(request: FakeCashAdvance): Record<string, unknown> {
  return {
    id: request.id,
    villageId: request.villageId,
    guardID: request.guardId,
    status: request.status,
    statusName: docsStatusNames[request.status],
    dateAction: request.dateAction,
    amount: request.amount,
    remark: request.remark,
    noteReject: request.noteReject,
    image: docsImages.cashAdvanceIcon,
    createdAt: request.createdAt,
    updatedAt: request.updatedAt,
    fileList: request.files,
    guard: detailGuard(request.guardId),
    village: detailVillage(request.villageId),
    admin: request.admin,
  };
}

/**
 * A history call: a request without a session is refused, then a failure planned for `path`
 * (by the documents module) is answered once in place of the real answer.
 */
function signedInUnlessPlanned(path: string, answer: (req: FakeRequest, guard: SeedGuard) => FakeResponse) {
  // The planned failure is taken only once the session check has passed, so a refused call doesn't
  // use it up. The path given here has no "/api" prefix and no id, so a failure planned for a
  // detail call meets whichever id is asked for next.
  return signedIn((guard, _fields, req) => takePlannedFailure(path) ?? answer(req, guard));
}

const historyLeaveCash: FakeModule = {
  name: 'history leave and cash advance',
  register(app) {
    app.post('/api/app/v2/leave/list', signedInUnlessPlanned('/app/v2/leave/list', (req, guard) => {
      const { villageID, monthReq } = body(req);
      if (typeof villageID !== 'number' || typeof monthReq !== 'string') return fail(400, 'villageID and monthReq are required', 400);
      const month = bangkokMonthOf(monthReq);
      if (month === null) return fail(400, 'monthReq is not a date-time', 400);
      // Filtering makes a new array, so sorting it in place leaves the order of docsWorld.leaves
      // alone. The dates are compared as text, which matches time order as long as they share one
      // ISO format and offset.
      const rows = docsWorld.leaves
        .filter((leave) => leave.guardId === guard.guardId && leave.villageId === villageID && within(month, leave.dateStart))
        .sort((a, b) => b.dateStart.localeCompare(a.dateStart));
      return okItems(rows.map(leaveRow));
    }));

    app.get('/api/app/v2/leave/detail/:leaveId', signedInUnlessPlanned('/app/v2/leave/detail', (req, guard) => {
      const leave = leaveById(req.params.leaveId);
      // A leave of another guard gets the same answer as one that doesn't exist.
      if (leave === undefined || leave.guardId !== guard.guardId) return fail(411, 'ไม่พบข้อมูลคำขอลา');
      return ok(leaveDetail(leave));
    }));

    app.post('/api/app/v2/cash-advance/list', signedInUnlessPlanned('/app/v2/cash-advance/list', (req, guard) => {
      const { villageIdList, monthReq } = body(req);
      // The elements of the list aren't checked. Since includes compares without conversion, an id
      // sent as the text "11" matches no village, and an empty list gives an empty answer, not an
      // error.
      if (!Array.isArray(villageIdList) || typeof monthReq !== 'string') return fail(400, 'villageIdList and monthReq are required', 400);
      const month = bangkokMonthOf(monthReq);
      if (month === null) return fail(400, 'monthReq is not a date-time', 400);
      const rows = docsWorld.cashAdvances
        .filter((request) => request.guardId === guard.guardId && villageIdList.includes(request.villageId) && within(month, request.createdAt))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return okItems(rows.map(cashAdvanceRow));
    }));

    app.get('/api/app/v2/cash-advance/detail/:id', signedInUnlessPlanned('/app/v2/cash-advance/detail', (req, guard) => {
      // Only plain digits are converted: "12" gives 12, while "1e3", which Number alone would read
      // as 1000, gives NaN, a value equal to no id.
      const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
      const request = cashAdvanceById(id);
      if (request === undefined || request.guardId !== guard.guardId) return fail(411, 'ไม่พบข้อมูลคำขอเบิกเงินล่วงหน้า');
      return ok(cashAdvanceDetail(request));
    }));
  },
};

export default historyLeaveCash;
