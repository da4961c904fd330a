/*
 * Exercises the fake image service over HTTP: uploads with Basic credentials, the stored copies,
 * the refusals and the test-only switches. body() builds a valid request that each case alters,
 * and upload() sends it and returns the status with the parsed JSON. The URLs in the answer are
 * then fetched as they stand, which shows that the copies are really served. The service keeps
 * photos and upload records between requests until it is reset.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../testing';

// @vitest-environment node

const backend = useFakeBackend();

/** The header of a 640×480 baseline JPEG (enough for the service to read its kind and size). */
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

/**
 * Basic authentication joins user and password with a colon before encoding; the refusal table
 * below changes just the password.
 */
const auth = `Basic ${Buffer.from('fake-image-user:fake-image-pass').toString('base64')}`;
/**
 * The angle brackets and the line break are deliberate test input: the marked copy must escape the
 * former and split the text at the latter.
 */
const mark = {
  position: 'bottom',
  text: 'เข้างาน <08:00>\nป้อม 1',
  options: { fontSize: 48, fontColor: '#ffffff', lineSpacing: 20, rotation: 0, opacity: 0.95, shadow: { color: '#000000', blur: 2, offsetX: 2, offsetY: 2 } },
};

/**
 * Overrides replace whole top-level values, so a changed save_options has to name both flags
 * again.
 */
function body(overrides: Record<string, unknown> = {}) {
  return {
    bucket_name: 'brimol',
    path: 'production/private/2024/03/05/application/check-in/V_12/G_34',
    save_options: { original: true, water_mark: true },
    water_mark: mark,
    images: [jpeg.toString('base64')],
    is_wait: true,
    ...overrides,
  };
}

/**
 * The default applies only when the argument is left out, so an empty string really sends no
 * credential.
 */
async function upload(data: unknown, authorization = auth) {
  const answer = await fetch(`${backend.base}/image-service/service/v1/upload/image`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

type Items = Array<{ org: { name: string | null; url: string | null }; watermark: { name: string | null; url: string | null } }>;

describe('fake image service', () => {
  it('stores the photo and a watermarked copy and serves both back by their URLs', async () => {
    const { status, json } = await upload(body());
    expect(status).toBe(200);
    const [item] = json.items as Items;
    const original = await fetch(item!.org.url!);
    expect(original.headers.get('content-type')).toBe('image/jpeg');
    // The original must come back byte for byte.
    expect(Buffer.from(await original.arrayBuffer()).equals(jpeg)).toBe(true);
    const marked = await (await fetch(item!.watermark.url!)).text();
    // The request names no size, so these numbers must come from the photo itself.
    expect(marked).toContain('width="640" height="480"');
    // Each line of the mark closes its own tspan.
    expect(marked).toContain('เข้างาน &lt;08:00&gt;</tspan>');
    expect(marked).toContain('ป้อม 1</tspan>');
    const uploads = (await (await fetch(`${backend.base}/__fake/image-service/uploads`)).json()) as Array<{ path: string }>;
    expect(uploads.map((u) => u.path)).toEqual(['production/private/2024/03/05/application/check-in/V_12/G_34']);
  });

  it('keeps only the asked copy', async () => {
    const { json } = await upload(body({ save_options: { original: true, water_mark: false }, water_mark: null, images: [jpeg.toString('base64'), jpeg.toString('base64')] }));
    const items = json.items as Items;
    expect(items).toHaveLength(2);
    expect(items.every((i) => i.org.url !== null && i.watermark.url === null)).toBe(true);
    // The same photo is sent twice, and two different URLs show that equal bytes don't share one
    // entry.
    expect(new Set(items.map((i) => i.org.url)).size).toBe(2);
  });

  // The last column is checked twice, as the HTTP status and as the code in the envelope.
  it.each([
    ['no credential', body(), '', 401],
    ['a wrong credential', body(), `Basic ${Buffer.from('fake-image-user:wrong').toString('base64')}`, 401],
    ['text that is not Base64', body({ images: ['not base64!'] }), auth, 400],
    ['bytes that are not a picture', body({ images: [Buffer.from('hello').toString('base64')] }), auth, 400],
    ['a watermarked copy without a watermark', body({ water_mark: null }), auth, 400],
    ['no photos', body({ images: [] }), auth, 400],
  ])('answers %s with an envelope error', async (_case, data, authorization, status) => {
    const answer = await upload(data, authorization);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ apiVersion: '1.0', error: { code: status } });
  });

  it('fails the next upload on request of a test, then works again', async () => {
    // Status 400 and code 411 differ, so a mix-up of the two would show.
    await fetch(`${backend.base}/__fake/image-service/next-failure`, { method: 'POST', body: JSON.stringify({ status: 400, code: 411, message: 'ไฟล์เสีย' }) });
    expect(await upload(body())).toEqual({ status: 400, json: { apiVersion: '1.0', error: { code: 411, message: 'ไฟล์เสีย' } } });
    // The planned failure is used up by one upload.
    expect((await upload(body())).status).toBe(200);
  });

  it('forgets stored photos on reset', async () => {
    const { json } = await upload(body());
    // The URL is taken before the reset, so the 404 below is about a photo that had been stored.
    const url = (json.items as Items)[0]!.org.url!;
    await fetch(`${backend.base}/__fake/reset`, { method: 'POST' });
    expect((await fetch(url)).status).toBe(404);
  });
});
