import { fail, ok, type FakeModule, type FakeResponse } from '../app';
import { addCashAdvance, addLeave, leaveTypeById } from '../data/docs';
import type { SeedGuard } from '../data/guards';
import { expectKeys, signedIn } from '../signed_in';
import { takePlannedFailure } from './60_docs';
import { isStoredImageUrl } from './10_image_service';

/**
 * Filing staff requests: POST "/app/v2/cash-advance/create" and POST "/app/v2/leave/create".
 * Each checks the body as the real back end would (a village of the guard, a positive amount
 * in baht and satang, whole UTC instants in order, photo records that point at photos the image
 * service holds) and answers a refusal with code 411 and a Thai message, which the application
 * shows as it is. Filed requests are pending and appear in the pending list at once. A failure
 * can be planned with `POST /__fake/docs/next-failure` {path} as for the other document calls.
 */

type Body = Record<string, unknown>;

const refuse = (message: string): FakeResponse => fail(411, message);

const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The village must be one of the guard's. */
function villageProblem(guard: SeedGuard, villageId: unknown): string | null {
  if (typeof villageId !== 'number' || !Number.isInteger(villageId)) return 'กรุณาเลือกโครงการ';
  return guard.villageIds.includes(villageId) ? null : 'คุณไม่มีสิทธิ์ยื่นเอกสารกับโครงการนี้';
}

/** Every photo record must name a stored watermarked copy by its own last path segment. */
function filesProblem(files: unknown, urlKey: string, nameKey: string, extra: Body = {}): string | null {
  if (!Array.isArray(files)) return 'รูปแบบไฟล์แนบไม่ถูกต้อง';
  for (const file of files) {
    if (typeof file !== 'object' || file === null) return 'รูปแบบไฟล์แนบไม่ถูกต้อง';
    const record = file as Body;
    const url = record[urlKey];
    if (typeof url !== 'string' || !isStoredImageUrl(url)) return 'ไม่พบรูปภาพที่แนบ กรุณาอัปโหลดใหม่อีกครั้ง';
    if (record[nameKey] !== lastSegment(url)) return 'รูปแบบไฟล์แนบไม่ถูกต้อง';
    for (const [key, value] of Object.entries(extra)) if (record[key] !== value) return 'รูปแบบไฟล์แนบไม่ถูกต้อง';
  }
  return null;
}

/** A positive amount with at most two decimals, below a sanity ceiling. */
export function amountProblem(amount: unknown): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง';
  if (Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6) return 'ยอดเงินมีทศนิยมได้ไม่เกิน 2 ตำแหน่ง';
  if (amount > 10_000_000) return 'ยอดเงินที่ขอเบิกสูงเกินกำหนด';
  return null;
}

const utcInstant = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

function readInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || !utcInstant.test(text)) return null;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) || at.toISOString().slice(0, 19) + 'Z' !== text ? null : at;
}

/**
 * Whole days run from 00:00:00 to 23:59:59 Bangkok time (17:00:00Z the day before to
 * 16:59:59Z); hours lie within 24 hours on the half hour, ending at most at 23:59.
 */
export function leaveDatesProblem(isDate: unknown, dateStart: unknown, dateEnd: unknown): string | null {
  if (typeof isDate !== 'boolean') return 'กรุณาเลือกรูปแบบการลา';
  const start = readInstant(dateStart);
  const end = readInstant(dateEnd);
  if (start === null || end === null) return 'รูปแบบวันที่ไม่ถูกต้อง';
  if (end.getTime() <= start.getTime()) return 'วันที่สิ้นสุดต้องอยู่หลังวันที่เริ่มต้น';
  const hms = (d: Date) => d.toISOString().slice(11, 19);
  if (isDate) {
    if (hms(start) !== '17:00:00' || hms(end) !== '16:59:59') return 'วันลาเต็มวันต้องเริ่ม 00:00 และสิ้นสุด 23:59:59';
    return null;
  }
  if (end.getTime() - start.getTime() > 24 * 3600_000) return 'การลาเป็นชั่วโมงต้องไม่เกิน 24 ชั่วโมง';
  const onStep = (d: Date) => d.getUTCSeconds() === 0 && d.getUTCMinutes() % 30 === 0;
  const lastMinute = (d: Date) => hms(d) === '16:59:00';
  if (!onStep(start) || !(onStep(end) || lastMinute(end))) return 'เวลาลาต้องเป็นช่วงละ 30 นาที';
  return null;
}

function fileCashAdvance(guard: SeedGuard, body: Body): FakeResponse {
  const planned = takePlannedFailure('/app/v2/cash-advance/create');
  if (planned) return planned;
  const badKeys = expectKeys(body, ['villageId', 'amount', 'note', 'files']);
  if (badKeys) return badKeys;
  const { villageId, amount, note, files } = body;
  const problem =
    villageProblem(guard, villageId) ??
    amountProblem(amount) ??
    (typeof note !== 'string' ? 'รูปแบบหมายเหตุไม่ถูกต้อง' : null) ??
    filesProblem(files, 'url', 'name', { key: 'image' });
  if (problem) return refuse(problem);
  const filed = addCashAdvance({
    guardId: guard.guardId,
    villageId: villageId as number,
    amount: amount as number,
    note: note as string,
    files: files as Array<{ key: string; name: string; url: string }>,
  });
  return ok({ cashAdvanceId: filed.id, status: filed.status });
}

function fileLeave(guard: SeedGuard, body: Body): FakeResponse {
  const planned = takePlannedFailure('/app/v2/leave/create');
  if (planned) return planned;
  const badKeys = expectKeys(body, ['villageId', 'leaveTypeID', 'isDate', 'dateStart', 'dateEnd', 'note', 'files']);
  if (badKeys) return badKeys;
  const { villageId, leaveTypeID, isDate, dateStart, dateEnd, note, files } = body;
  const type = typeof leaveTypeID === 'string' ? leaveTypeById(leaveTypeID) : undefined;
  const problem =
    villageProblem(guard, villageId) ??
    (type === undefined || type.villageId !== villageId || type.isOther ? 'กรุณาเลือกประเภทการลา' : null) ??
    leaveDatesProblem(isDate, dateStart, dateEnd) ??
    (note !== null && (typeof note !== 'string' || note.trim() === '' || note !== note.trim()) ? 'รูปแบบเหตุผลการลาไม่ถูกต้อง' : null) ??
    filesProblem(files, 'filePath', 'fileName');
  if (problem) return refuse(problem);
  const filed = addLeave({
    guardId: guard.guardId,
    villageId: villageId as number,
    leaveTypeID: leaveTypeID as string,
    isDate: isDate as boolean,
    dateStart: dateStart as string,
    dateEnd: dateEnd as string,
    note: note as string | null,
    files: files as Array<{ fileName: string; filePath: string }>,
  });
  return ok({ id: filed.id, leaveStatus: filed.status });
}

const docsRequests: FakeModule = {
  name: 'docs-requests',
  register(app) {
    app.post('/api/app/v2/cash-advance/create', signedIn(fileCashAdvance));
    app.post('/api/app/v2/leave/create', signedIn(fileLeave));
  },
};

export default docsRequests;
