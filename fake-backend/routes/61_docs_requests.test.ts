/*
 * Files a cash advance and a leave over HTTP against the fake back end, then checks the amount and
 * date rules directly with tables of values. The filing tests read the pending list back, so an
 * accepted request must show up there and a refused one must leave the list at its former length.
 * A cash advance with a photo starts with an upload, because the route takes a photo URL only when
 * the image service holds it.
 */
import { describe, expect, it } from 'vitest';
import { guardIds } from '../data/guards';
import { useFakeBackend } from '../testing';
import { amountProblem, leaveDatesProblem } from './61_docs_requests';

// @vitest-environment node

const backend = useFakeBackend();
/**
 * The bearer token is the text "token-" followed by the guard id, so these requests act as the
 * demo guard. The upload below uses Basic credentials instead and does not share these headers.
 */
const auth = { Authorization: `Bearer token-${guardIds.demo}`, 'Content-Type': 'application/json' };
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);
const shadow = { color: '#000000', blur: 2, offsetX: 2, offsetY: 2 };

/**
 * Stores one picture and returns the URL of its watermarked copy. The save options turn the
 * original off and the watermark on, which is why the URL is read from the watermark entry of the
 * first item.
 */
async function uploadedUrl(): Promise<string> {
  const answer = await fetch(`${backend.base}/image-service/service/v1/upload/image`, {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('fake-image-user:fake-image-pass').toString('base64')}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      bucket_name: 'brimol',
      path: 'production/private/2025/01/01/application/cash-advance/V_1/G_11/g_x',
      save_options: { original: false, water_mark: true },
      water_mark: { position: 'bottom', text: 'x', options: { fontSize: 48, fontColor: '#ffffff', lineSpacing: 20, rotation: 0, opacity: 0.95, shadow } },
      images: [jpeg.toString('base64')],
      is_wait: false,
    }),
  });
  const json = (await answer.json()) as { items: Array<{ watermark: { url: string } }> };
  return json.items[0]!.watermark.url;
}

/**
 * Returns the parsed body whatever the HTTP status, so a test must look at `error` itself to tell
 * a refusal from a filed request.
 */
async function call(path: string, body: unknown) {
  const answer = await fetch(`${backend.base}/api${path}`, { method: 'POST', headers: auth, body: JSON.stringify(body) });
  return (await answer.json()) as { data?: { item?: Record<string, unknown> }; error?: { code: number; message: string } };
}

/**
 * Asks for both villages because the tests file in village 2 as well as village 1. An answer
 * without items counts as an empty list, so a failed listing shows up as a missing row rather than
 * as a thrown error.
 */
const pending = async () => {
  const answer = await call('/app/v2/leave/list-await', { villageIdList: [1, 2], status: 'wait' });
  return ((answer as { data?: { items?: Array<Record<string, unknown>> } }).data?.items ?? []) as Array<Record<string, unknown>>;
};

describe('filing requests on the fake back end', () => {
  it('files a cash advance with a stored photo; it is pending at once', async () => {
    const url = await uploadedUrl();
    // The name has to equal the last path segment of the URL, and the key has to be "image", or
    // the route refuses the photo record. An amount of 1000.5 passes as 100050 whole satang.
    const answer = await call('/app/v2/cash-advance/create', { villageId: 2, amount: 1000.5, note: '', files: [{ key: 'image', name: url.split('/').pop(), url }] });
    expect(answer.error).toBeUndefined();
    const id = answer.data?.item?.cashAdvanceId;
    expect((await pending()).some((row) => row.cashAdvanceId === id && row.amount === 1000.5)).toBe(true);
  });

  it('files an hourly leave without photos', async () => {
    // Runs from 08:00 to 12:30 Bangkok time, both ends on the half hour. A leave without a reason
    // sends null; an empty string would be refused, unlike the empty note of a cash advance.
    const answer = await call('/app/v2/leave/create', {
      villageId: 1,
      leaveTypeID: 'T-SICK-V1',
      isDate: false,
      dateStart: '2025-01-01T01:00:00Z',
      dateEnd: '2025-01-01T05:30:00Z',
      note: null,
      files: [],
    });
    expect(answer.error).toBeUndefined();
    expect((await pending()).some((row) => row.id === answer.data?.item?.id && row.isDate === false)).toBe(true);
  });

  it.each([
    ['a photo the image service never stored', { files: [{ key: 'image', name: 'x.svg', url: 'http://evil.example/images/a/x.svg' }] }],
    ['a village of another guard', { villageId: 99 }],
    ['a zero amount', { amount: 0 }],
    ['an amount as text', { amount: '1000' }],
  ])('refuses a cash advance with %s, filing nothing', async (_name, change) => {
    const before = (await pending()).length;
    // The change is spread last, so it replaces one field of an otherwise valid request and the
    // refusal can be put down to that field alone.
    const answer = await call('/app/v2/cash-advance/create', { villageId: 1, amount: 500, note: '', files: [], ...change });
    expect(answer.error?.code).toBe(411);
    expect((await pending()).length).toBe(before);
  });
});

describe('the checks of amounts and leave dates', () => {
  it.each([
    [1000.5, null],
    [0.01, null],
    [0, 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง'],
    [-5, 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง'],
    [1.005, 'ยอดเงินมีทศนิยมได้ไม่เกิน 2 ตำแหน่ง'],
    [Number.NaN, 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง'],
  ])('amount %s: %s', (amount, problem) => {
    // 1.005 baht is about 100.5 satang, half a satang away from a whole number and far beyond the
    // 1e-6 allowed for floating point error. NaN is caught earlier, by the finite check, and so
    // gets the same message as zero.
    expect(amountProblem(amount)).toBe(problem);
  });

  it.each([
    [true, '2024-12-31T17:00:00Z', '2025-01-01T16:59:59Z', null],
    [true, '2025-01-01T00:00:00Z', '2025-01-01T23:59:59Z', 'วันลาเต็มวันต้องเริ่ม 00:00 และสิ้นสุด 23:59:59'],
    [false, '2025-01-01T15:00:00Z', '2025-01-01T19:00:00Z', null],
    [false, '2025-01-01T16:30:00Z', '2025-01-01T16:59:00Z', null],
    [false, '2025-01-01T01:00:00Z', '2025-01-01T01:00:00Z', 'วันที่สิ้นสุดต้องอยู่หลังวันที่เริ่มต้น'],
    [false, '2025-01-01T01:15:00Z', '2025-01-01T02:00:00Z', 'เวลาลาต้องเป็นช่วงละ 30 นาที'],
    [false, '2025-01-01T01:00:00.000Z', '2025-01-01T02:00:00Z', 'รูปแบบวันที่ไม่ถูกต้อง'],
    [false, '2025-02-30T01:00:00Z', '2025-02-30T02:00:00Z', 'รูปแบบวันที่ไม่ถูกต้อง'],
  ])('isDate %s from %s to %s: %s', (isDate, start, end, problem) => {
    // A full day for 1 January starts at 17:00:00Z on 31 December, since Bangkok is seven hours
    // ahead. The 15:00Z to 19:00Z row crosses Bangkok midnight and is still fine for hourly leave.
    // 30 February fits the text pattern but is no calendar day, so it fails when the parsed date
    // is compared with the text.
    expect(leaveDatesProblem(isDate, start, end)).toBe(problem);
  });
});
