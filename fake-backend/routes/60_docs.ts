/*
 * Serves the leave type, pending list and cancel routes for signed-in guards, the SVG images, and
 * the controls tests use to steer them. Each staff route first looks for a planned failure, then
 * checks its input, and only then reads or changes the records in the docs data module. Leaves and
 * cash advances are held there, while the planned failures live in a map in this module. A reset
 * clears both.
 */
import { fail, ok, okItems, type FakeModule, type FakeResponse } from '../app';
import { bodyOf as body, signedIn } from '../signed_in';
import {
  addCashAdvance,
  addLeave,
  cancelCashAdvance,
  cancelLeave,
  docsFeatureNames,
  docsImages,
  docsStatusNames,
  docsWorld,
  leaveTypeById,
  leaveTypesOf,
  resetDocsWorld,
  villageNameOf,
  guardNameOf,
  type FakeCashAdvance,
  type FakeLeave,
} from '../data/docs';

/**
 * Staff requests: the leave types of a village, the requests that await review and the cancel
 * calls. Test controls: `GET /__fake/docs` (every leave and cash advance as held now),
 * `POST /__fake/docs/next-failure` {path, code, message, status} fails the next call of a path
 * (a path of this module or of the leave and cash-advance histories), and
 * `POST /__fake/docs/bulk` {guardId, villageId, leaves, cashAdvances} files that many requests
 * in the current month.
 */

interface PlannedFailure {
  /**
   * The code goes into the error body and the status is the HTTP status, so an error can be
   * planned that still arrives with HTTP 200.
   */
  readonly code: number;
  readonly message: string;
  readonly status: number;
}

/**
 * Keyed by path without "/api". A second plan for the same path replaces the first; plans do not
 * queue.
 */
const nextFailures = new Map<string, PlannedFailure>();

/** The failure planned for the next call of a path (the path without "/api"), once. */
export function takePlannedFailure(path: string): FakeResponse | null {
  const planned = nextFailures.get(path);
  if (planned === undefined) return null;
  // Deleting before answering makes the failure happen once, so a retry reaches the normal
  // handler.
  nextFailures.delete(path);
  return fail(planned.code, planned.message, planned.status);
}

/**
 * Builds the same set of keys as pendingCashAdvanceRow, with null where a leave has no value, so
 * both kinds fit in one list. A leave whose type is not found still gets a row, with a null type
 * name and icon.
 */
function pendingLeaveRow(leave: FakeLeave): Record<string, unknown> {
  const type = leaveTypeById(leave.leaveTypeID);
  const guard = guardNameOf(leave.guardId);
  return {
    id: leave.id,
    cashAdvanceId: null,
    villageId: leave.villageId,
    guardID: leave.guardId,
    feature: docsFeatureNames.leave,
    leaveTypeID: leave.leaveTypeID,
    status: leave.status,
    statusName: docsStatusNames[leave.status],
    isDate: leave.isDate,
    note: leave.note,
    amount: null,
    dateRequest: leave.createdAt,
    dateStart: leave.dateStart,
    dateEnd: leave.dateEnd,
    createdAt: leave.createdAt,
    updatedAt: leave.updatedAt,
    adminName: leave.admin?.fullName ?? null,
    guardName: `${guard.firstName} ${guard.lastName}`.trim(),
    typeLeaveRequest: type?.name ?? null,
    villageName: villageNameOf(leave.villageId),
    imageIcon: type?.image ?? null,
  };
}

/**
 * The cash advance counterpart of pendingLeaveRow: id is null and cashAdvanceId is set, which is
 * how a reader tells the kinds apart. The remark is sent as note, and the fields about leave dates
 * and type are null.
 */
function pendingCashAdvanceRow(request: FakeCashAdvance): Record<string, unknown> {
  const guard = guardNameOf(request.guardId);
  return {
    id: null,
    cashAdvanceId: request.id,
    villageId: request.villageId,
    guardID: request.guardId,
    feature: docsFeatureNames.cashAdvance,
    leaveTypeID: null,
    status: request.status,
    statusName: docsStatusNames[request.status],
    isDate: null,
    note: request.remark,
    amount: request.amount,
    dateRequest: request.createdAt,
    dateStart: null,
    dateEnd: null,
    createdAt: request.createdAt,
    updatedAt: request.updatedAt,
    adminName: request.admin?.fullName ?? null,
    guardName: `${guard.firstName} ${guard.lastName}`.trim(),
    typeLeaveRequest: null,
    villageName: villageNameOf(request.villageId),
    imageIcon: docsImages.cashAdvanceIcon,
  };
}

const iconColours: Readonly<Record<string, string>> = {
  sick: '#e53935',
  business: '#0597f7',
  vacation: '#13b386',
  other: '#8691ae',
  cash: '#fab329',
};

function iconSvg(name: string): string {
  // A name without a colour of its own gets the grey of "other", so an icon request does not fail
  // for an unknown name.
  const colour = iconColours[name] ?? iconColours.other;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${colour}"/><path d="M30 50l12 12 24-28" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

function attachmentSvg(name: string): string {
  const tone = name.includes('receipt') ? '#fff4d6' : '#e6f1ff';
  // The name comes from the URL and is placed inside markup, so everything except letters, digits
  // and hyphens is removed first. For example, "receipt-1" is drawn unchanged on the yellowish
  // background.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320"><rect width="240" height="320" fill="${tone}"/><rect x="30" y="40" width="180" height="16" rx="8" fill="#8691ae"/><rect x="30" y="80" width="140" height="12" rx="6" fill="#b3b9c9"/><rect x="30" y="108" width="160" height="12" rx="6" fill="#b3b9c9"/><rect x="30" y="136" width="120" height="12" rx="6" fill="#b3b9c9"/><text x="120" y="260" font-size="22" text-anchor="middle" fill="#525d7a">${name.replace(/[^a-z0-9-]/gi, '')}</text></svg>`;
}

/**
 * Images may be cached for 86400 seconds, which is one day, so a changed drawing can stay hidden
 * behind a cached copy.
 */
const svg = (text: string): FakeResponse => ({ headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' }, body: text });

const docs: FakeModule = {
  name: 'docs',
  reset() {
    // Without this, a failure planned but never used would hit a later test that calls the same
    // path.
    nextFailures.clear();
    resetDocsWorld();
  },
  register(app) {
    // Builds the handler for both type routes; the flag chooses between the cards and the other
    // types.
    const types = (cards: boolean) =>
      signedIn((_guard, { villageID }, req) => {
        // The handler serves two paths, so the key is taken from the request, and a failure
        // planned for one route leaves the other alone.
        const planned = takePlannedFailure(req.path.replace(/^\/api/, ''));
        if (planned) return planned;
        if (typeof villageID !== 'number') return fail(400, 'villageID is required', 400);
        // Copies five named fields, so any further field of a stored type stays out of the answer
        // until it is added here.
        return okItems(leaveTypesOf(villageID, cards).map(({ id, villageId, name, image, isOther }) => ({ id, villageId, name, image, isOther })));
      });
    app.post('/api/app/v2/leave/type/list-card', types(true));
    app.post('/api/app/v2/leave/type/other', types(false));

    app.post('/api/app/v2/leave/list-await', signedIn((guard, { villageIdList, status }) => {
      const planned = takePlannedFailure('/app/v2/leave/list-await');
      if (planned) return planned;
      // An empty array passes, since every() is true for it, and leads to an empty list. A single
      // non-number id rejects the whole request.
      if (!Array.isArray(villageIdList) || !villageIdList.every((id) => typeof id === 'number') || typeof status !== 'string') {
        return fail(400, 'villageIdList and status are required', 400);
      }
      const inVillages = (villageId: number) => (villageIdList as number[]).includes(villageId);
      // Each row is paired with its creation time so that the two kinds can be sorted together as
      // text, which follows time order for timestamps in one ISO format. Only the guard's own
      // records are considered.
      const rows = [
        ...docsWorld.leaves.filter((l) => l.guardId === guard.guardId && l.status === status && inVillages(l.villageId)).map((l) => ({ at: l.createdAt, row: pendingLeaveRow(l) })),
        ...docsWorld.cashAdvances
          .filter((c) => c.guardId === guard.guardId && c.status === status && inVillages(c.villageId))
          .map((c) => ({ at: c.createdAt, row: pendingCashAdvanceRow(c) })),
      ];
      // Newest first.
      rows.sort((a, b) => b.at.localeCompare(a.at));
      return okItems(rows.map((r) => r.row));
    }));

    app.put('/api/app/v2/leave/cancel', signedIn((guard, { leaveID }) => {
      const planned = takePlannedFailure('/app/v2/leave/cancel');
      if (planned) return planned;
      if (typeof leaveID !== 'string') return fail(400, 'leaveID is required', 400);
      const result = cancelLeave(guard.guardId, leaveID);
      // cancelLeave answers with a string when it refuses, and that string becomes the message of
      // error 411. Otherwise it returns the leave, whose status is sent back.
      return typeof result === 'string' ? fail(411, result) : ok({ id: result.id, leaveStatus: result.status });
    }));

    app.put('/api/app/v2/cash-advance/cancel', signedIn((guard, { id }) => {
      const planned = takePlannedFailure('/app/v2/cash-advance/cancel');
      if (planned) return planned;
      // Cash advance ids are whole numbers, unlike the string ids of leaves, so "41" and 41.5 are
      // both rejected with 400.
      if (typeof id !== 'number' || !Number.isInteger(id)) return fail(400, 'id is required', 400);
      const result = cancelCashAdvance(guard.guardId, id);
      return typeof result === 'string' ? fail(411, result) : ok({ id: result.id, status: result.status });
    }));

    app.get('/images/docs/icon/:file', (req) => svg(iconSvg(req.params.file.replace(/\.svg$/, ''))));
    app.get('/images/docs/attachment/:file', (req) => svg(attachmentSvg(req.params.file.replace(/\.svg$/, ''))));

    // Test controls.
    app.get('/__fake/docs', () => ({ body: { leaves: docsWorld.leaves, cashAdvances: docsWorld.cashAdvances } }));

    app.post('/__fake/docs/next-failure', (req) => {
      const { path, code, message, status } = body(req);
      if (typeof path !== 'string') return { status: 400, body: { error: 'path is required' } };
      // The path is not checked against the routes, so one written with "/api" is stored but never
      // matched by the handlers here. With only a path given, the planned error has code 500 but
      // HTTP status 200.
      nextFailures.set(path, {
        code: typeof code === 'number' ? code : 500,
        message: typeof message === 'string' ? message : 'เกิดข้อผิดพลาด',
        status: typeof status === 'number' ? status : 200,
      });
      return { body: { planned: path } };
    });

    app.post('/__fake/docs/bulk', (req) => {
      const fields = body(req);
      const guardId = typeof fields.guardId === 'string' ? fields.guardId : '';
      const villageId = typeof fields.villageId === 'number' ? fields.villageId : 1;
      // Fractions are cut and the count is held between 0 and 5000: 2.9 gives 2, -3 gives 0 and
      // 9000 gives 5000.
      const leaves = typeof fields.leaves === 'number' ? Math.min(Math.max(0, Math.trunc(fields.leaves)), 5000) : 0;
      const cashAdvances = typeof fields.cashAdvances === 'number' ? Math.min(Math.max(0, Math.trunc(fields.cashAdvances)), 5000) : 0;
      const typeIds = leaveTypesOf(villageId, true).filter((t) => !t.isOther).map((t) => t.id);
      const now = Date.now();
      // Finds midnight on the first of the month at UTC+7: shift forward 7 hours, keep year and
      // month, then shift back. At 18:00 UTC on 31 March it is already 1 April there, so the
      // result is 17:00 UTC on 31 March.
      const startOfMonth = Date.parse(new Date(now + 7 * 3_600_000).toISOString().slice(0, 8) + '01T00:00:00Z') - 7 * 3_600_000;
      const statuses = ['wait', 'accept', 'reject', 'cancel'] as const;
      for (let i = 0; i < leaves; i++) {
        // Spreads the records evenly from the start of the month and stays before now: with 4
        // leaves they fall at 0, 1/4, 1/2 and 3/4 of the elapsed time.
        const at = new Date(startOfMonth + ((now - startOfMonth) * i) / Math.max(1, leaves)).toISOString();
        // Even indexes are whole-day leaves ending 23 hours later, odd ones hour leaves of 2
        // hours. As statuses repeat every four, "wait" and "reject" always land on whole days,
        // "accept" and "cancel" on hours. If the village has no usable type, the index is NaN and
        // the type id falls back to an empty string.
        addLeave({ guardId, villageId, leaveTypeID: typeIds[i % typeIds.length] ?? '', isDate: i % 2 === 0, dateStart: at, dateEnd: new Date(Date.parse(at) + 3_600_000 * (i % 2 === 0 ? 23 : 2)).toISOString(), status: statuses[i % 4], createdAt: at });
      }
      for (let i = 0; i < cashAdvances; i++) {
        const at = new Date(startOfMonth + ((now - startOfMonth) * i) / Math.max(1, cashAdvances)).toISOString();
        // Amounts rise by one per record, so three requests get 500, 501 and 502 and can be told
        // apart.
        addCashAdvance({ guardId, villageId, amount: 500 + i, status: statuses[i % 4], createdAt: at });
      }
      // These are the totals now held, including earlier records, not the numbers just added.
      return { body: { leaves: docsWorld.leaves.length, cashAdvances: docsWorld.cashAdvances.length } };
    });
  },
};

export default docs;
