/*
 * Runs the photo upload through the real use case, repository and HTTP client against a mocked
 * backend, so the assertions see the JSON that is sent and the error a caller finally receives.
 * Each test first registers a reply, then makes the call, then reads the recorded requests or log
 * lines. The cases move from the request body, through error answers and incomplete answers, to
 * the repository on its own and the handling of the credential. Requests and logs are held by one
 * harness shared by the whole suite.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  BaseException,
  CustomErrorException,
  DefaultException,
  ForbiddenException,
} from '@/core/exception/exception';
import { ApiServiceCenterService, basicAuthorization, CenterServiceFailure, createCenterServiceHttpClient } from '@/core/network/api_service_center_service';
import { FileUploadCenterServiceRepositoryImpl } from '../data/file_upload_center_service_repository_impl';
import { CenterServiceRemotePath } from '../center_service_remote_path';
import {
  UploadInputCenterServiceSaveOptionsEntity as SaveOptions,
  UploadInputCenterServiceWaterMarkEntity as WaterMark,
} from '../domain/entity/upload_input_center_service_entity';
import { uploadedUrls } from '../domain/entity/upload_response_center_service';
import { UploadImageCenterServiceUseCase, watermarkRequiredMessage } from './upload_image_center_service_usecase';
import { backendHarness } from '@/test/msw_backend';

const BASE = 'http://localhost:3000/image-service';
const UPLOAD_PATH = '/service/v1/upload/image';
/**
 * The marker word inside the password lets the log test below spot even a partial leak of the
 * credential.
 */
const CREDENTIAL = 'img-user:img-SECRET-pass';
const backend = backendHarness({ baseUrl: BASE });
/**
 * Both arrays are taken once, so reads of index 0 and exact lengths hold only while the harness
 * empties these same arrays between tests.
 */
const { seen: received, logs } = backend;

/**
 * Takes a function because the body of a Response can be read only once; a later call within one
 * test replaces the earlier reply.
 */
const answer = (reply: () => Response) => backend.reply(reply);

/**
 * One answer item in the service's own spelling, `watermark` and `name`, with both addresses
 * filled so that it satisfies whichever copies a call reads.
 */
const item = (n: number) => ({
  org: { name: `p${n}.jpg`, url: `https://img.invalid/p${n}.jpg` },
  watermark: { name: `p${n}_wm.jpg`, url: `https://img.invalid/p${n}_wm.jpg` },
});

/**
 * Builds a new client, repository and use case for each call, so tests share nothing but the
 * harness.
 */
function useCase(base = BASE) {
  const api = new ApiServiceCenterService(createCenterServiceHttpClient(base, CREDENTIAL));
  return new UploadImageCenterServiceUseCase(new FileUploadCenterServiceRepositoryImpl(api));
}

/**
 * Passed uncalled, since the use case calls it while building the entity; these values become the
 * folder 2024/03/05/application/check-in/V_12/G_34.
 */
const folder = () => CenterServiceRemotePath.uploadCheckInImage('2024', '03', '05', '12', '34');
const stamp = WaterMark.create('เข้างาน 05 มี.ค. 2567 08:00\nป้อม 1\nนายสมชาย ใจดี');

describe('the upload request', () => {
  it('writes every key in order with the standard watermark style and the Basic credential', async () => {
    // Two photos go out with both copies asked and no `reads`, so the answer needs two original
    // and two watermarked addresses; a single item would reject the call.
    answer(() => HttpResponse.json({ title: 'ok', items: [item(1), item(2)] }));
    const images = await useCase().call(folder, ['AAEC', '/w=='], SaveOptions.both, { waterMark: stamp, isWait: true });
    expect(uploadedUrls(images, 'waterMark')).toEqual(['https://img.invalid/p1_wm.jpg', 'https://img.invalid/p2_wm.jpg']);
    // Exactly one request is expected, so both photos must travel together in one POST.
    expect(received.map(({ method, path }) => [method, path])).toEqual([['POST', UPLOAD_PATH]]);
    const [{ headers, body }] = received;
    expect(headers.get('authorization')).toBe(`Basic ${btoa(CREDENTIAL)}`);
    expect(headers.get('content-type')).toMatch(/^application\/json/);
    // Comparing serialized text makes the key order count, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        bucket_name: 'brimol',
        path: 'production/private/2024/03/05/application/check-in/V_12/G_34',
        save_options: { original: true, water_mark: true },
        water_mark: {
          position: 'bottom',
          text: 'เข้างาน 05 มี.ค. 2567 08:00\nป้อม 1\nนายสมชาย ใจดี',
          options: { fontSize: 48, fontColor: '#ffffff', lineSpacing: 20, rotation: 0, opacity: 0.95, shadow: { color: '#000000', blur: 2, offsetX: 2, offsetY: 2 } },
        },
        images: ['AAEC', '/w=='],
        is_wait: true,
      }),
    );
  });

  // The first column only labels the callers; the flags of the second must reach the wire under
  // the keys `original` and `water_mark`.
  it.each([
    ['vehicle queue and tracking', SaveOptions.originalOnly, { original: true, water_mark: false }],
    ['clock-in and clock-out', SaveOptions.both, { original: true, water_mark: true }],
    ['check points, situations, leave and cash advance', SaveOptions.waterMarkOnly, { original: false, water_mark: true }],
  ])('save options of %s are sent as %j', async (_callers, options, json) => {
    answer(() => HttpResponse.json({ items: [item(1)] }));
    // The stamp is passed for the original-only row too: the use case insists on a watermark when
    // one is asked for but accepts one that is not needed.
    await useCase().call(folder, ['AAEC'], options, { waterMark: stamp });
    expect((received[0]?.body as { save_options: unknown }).save_options).toEqual(json);
  });

  it('sends "water_mark" null and "is_wait" false when neither is given', async () => {
    answer(() => HttpResponse.json({ items: [item(1)] }));
    await useCase().call(folder, ['AAEC'], SaveOptions.originalOnly);
    // The null matters because the use case turns a missing watermark into null; an undefined
    // value would drop the key from the JSON altogether.
    expect(received[0]?.body).toMatchObject({ water_mark: null, is_wait: false });
  });

  // The check sits inside the use case's try block ahead of the repository call, so the refusal
  // leaves one log line and no request. The reply is registered so that a request sent by mistake
  // would be answered and show up in `received`.
  it('refuses a watermarked copy without a watermark before sending anything', async () => {
    answer(() => HttpResponse.json({ items: [item(1)] }));
    await expect(useCase().call(folder, ['AAEC'], SaveOptions.waterMarkOnly)).rejects.toThrow(watermarkRequiredMessage);
    expect(received).toHaveLength(0);
    expect(logs).toEqual([`error Failed upload image: Error: ${watermarkRequiredMessage}`]);
  });
});

describe('upload failures', () => {
  // The rows show three wordings: code 400 puts a fixed text before the server's message, 411
  // shows the server's message alone, and 403 replaces it with a fixed text. An envelope without
  // `error` falls back to the default exception.
  it.each([
    ['HTTP 400 with code 400', 400, { apiVersion: '1.0', error: { code: 400, message: 'bucket missing' } }, BadRequestException, 'เซิฟเวอร์ไม่ตอบสนอง : bucket missing'],
    ['HTTP 400 with the server-worded code 411', 400, { apiVersion: '1.0', error: { code: 411, message: 'ไฟล์ใหญ่เกินไป' } }, CustomErrorException, 'ไฟล์ใหญ่เกินไป'],
    ['HTTP 403 with code 403', 403, { apiVersion: '1.0', error: { code: 403, message: 'no' } }, ForbiddenException, 'ไม่สามารถเข้าถึงข้อมูลนี้ได้'],
    ['HTTP 500 with an envelope without "error"', 500, { apiVersion: '1.0' }, DefaultException, 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('an error answer (%s) reaches the caller as the typed exception itself', async (_case, status, body, kind, message) => {
    answer(() => HttpResponse.json(body, { status }));
    // Turning the rejection into a value means an upload that wrongly succeeds yields its images
    // here and fails the type check.
    const failure = await useCase().call(folder, ['AAEC'], SaveOptions.originalOnly).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(message);
  });

  // Several rows answer with status 200 and still fail because the body has the wrong shape. An
  // item lacking `watermark` is refused even though this call asks only for the original; a
  // `watermark` holding null addresses is a different case, accepted further down.
  it.each([
    ['HTTP 500 with a plain-text body', () => new HttpResponse('upstream down', { status: 500 })],
    ['an error body without "apiVersion"', () => HttpResponse.json({ error: { code: 400, message: 'x' } }, { status: 400 })],
    ['a JSON array error body', () => HttpResponse.json([1, 2], { status: 502 })],
    ['an item without "watermark"', () => HttpResponse.json({ items: [{ org: { name: 'a', url: 'u' } }] })],
    ['"items" as a text', () => HttpResponse.json({ items: 'none' })],
    ['"title" as a number', () => HttpResponse.json({ title: 5, items: [item(1)] })],
    ['a successful answer that is not JSON', () => new HttpResponse('ok', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('%s gives an error without a user message, logged twice', async (_case, reply) => {
    answer(reply);
    const failure = await useCase().call(folder, ['AAEC'], SaveOptions.originalOnly).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CenterServiceFailure);
    // A BaseException would carry a message meant for the user, which these failures must not
    // have.
    expect(failure).not.toBeInstanceOf(BaseException);
    expect(typeof failure).not.toBe('string');
    // Only the text before the first colon is compared, as the details differ by row. The use case
    // logs in its catch block, after the failure has come up from below, so its line is second.
    expect(logs.map((line) => line.split(': ')[0])).toEqual(['error upload error', 'error Failed upload image']);
  });

  // With original-only options the use case counts `org` addresses against the two photos sent.
  // For example, one full item plus a null gives 1, and 1 < 2 throws instead of returning a
  // shorter list.
  it.each([
    ['no "items"', {}],
    ['"items" null', { items: null }],
    ['a null item', { items: [item(1), null] }],
    ['an item without the asked address', { items: [item(1), { org: { name: 'p2.jpg', url: null }, watermark: { name: null, url: null } }] }],
    ['fewer items than photos', { items: [item(1)] }],
  ])('an answer with %s for two photos is a failed upload, not a partial success', async (_case, body) => {
    answer(() => HttpResponse.json(body));
    const failure = await useCase().call(folder, ['AAEC', 'AAED'], SaveOptions.originalOnly).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CenterServiceFailure);
  });

  // Keeps both objects in the item and nulls only the other copy's address, so the answer still
  // parses and the outcome depends on the count of addresses.
  const only = (copy: 'org' | 'watermark', n: number) => ({
    org: { name: `p${n}.jpg`, url: copy === 'org' ? `https://img.invalid/p${n}.jpg` : null },
    watermark: { name: `p${n}_wm.jpg`, url: copy === 'watermark' ? `https://img.invalid/p${n}_wm.jpg` : null },
  });
  // Leaving `reads` undefined makes the use case require each copy named by the save options. With
  // both kept and only the watermarked address returned, the default finds 0 originals for 1 photo
  // and fails, while reading just `waterMark` finds 1 and holds.
  it.each([
    // save options, the copies the caller reads, the answer's items, whether the upload holds
    ['both kept, both read (default)', SaveOptions.both, undefined, [item(1)], true],
    ['both kept, both read (default), no original address', SaveOptions.both, undefined, [only('watermark', 1)], false],
    ['both kept, watermark read, no original address', SaveOptions.both, ['waterMark'] as const, [only('watermark', 1)], true],
    ['both kept, watermark read, no watermark address', SaveOptions.both, ['waterMark'] as const, [only('org', 1)], false],
    ['both kept, watermark read, no item', SaveOptions.both, ['waterMark'] as const, [], false],
    ['original kept and read, no watermark address', SaveOptions.originalOnly, undefined, [only('org', 1)], true],
    ['original kept and read, no original address', SaveOptions.originalOnly, undefined, [only('watermark', 1)], false],
  ] as const)('%s', async (_case, saveOptions, reads, items, holds) => {
    answer(() => HttpResponse.json({ items }));
    // Without a stamp, rows that ask for a watermarked copy would be refused before sending and
    // never reach the count under test.
    const waterMark = saveOptions.waterMark ? WaterMark.create('ทดสอบ') : undefined;
    // Only a CenterServiceFailure counts as false; any other error is returned as itself, so it
    // matches neither expected value and fails the row.
    const result = await useCase()
      .call(folder, ['AAEC'], saveOptions, { waterMark, reads: reads === undefined ? undefined : [...reads] })
      .then(
        () => true,
        (e: unknown) => (e instanceof CenterServiceFailure ? false : e),
      );
    expect(result).toBe(holds);
  });

  // Calls the repository directly, because the use case would reject these answers for having too
  // few addresses.
  it('reads absent and null lists and elements as the service gave them', async () => {
    const api = new ApiServiceCenterService(createCenterServiceHttpClient(BASE, CREDENTIAL));
    const repository = new FileUploadCenterServiceRepositoryImpl(api);
    const entity = { bucketName: 'brimol', remoteSubPath: folder(), saveOptions: SaveOptions.originalOnly, waterMark: null, images: ['AAEC'], isWait: false };
    answer(() => HttpResponse.json({ items: null }));
    await expect(repository.upload(entity)).resolves.toBeUndefined();
    answer(() => HttpResponse.json({ title: 'done', items: [null, item(2)] }));
    const images = await repository.upload(entity);
    // The null keeps its place, so an index still points at the same photo. The wire names change
    // on the way: `name` becomes `title` and `watermark` becomes `waterMark`.
    expect(images).toEqual([null, { org: { title: 'p2.jpg', url: 'https://img.invalid/p2.jpg' }, waterMark: { title: 'p2_wm.jpg', url: 'https://img.invalid/p2_wm.jpg' } }]);
    expect(Object.isFrozen(images)).toBe(true);
  });

  // Covers both an error answer and a broken connection, since each is logged with different
  // details.
  it('never writes the credential into a log line', async () => {
    answer(() => HttpResponse.json({ apiVersion: '1.0', error: { code: 500, message: 'x' } }, { status: 500 }));
    await useCase().call(folder, ['AAEC'], SaveOptions.originalOnly).catch(() => undefined);
    answer(() => HttpResponse.error());
    await useCase().call(folder, ['AAEC'], SaveOptions.originalOnly).catch(() => undefined);
    // Without this check an empty log would let the loop below pass without testing a single line.
    expect(logs.length).toBeGreaterThan(0);
    for (const line of logs) {
      expect(line).not.toContain('SECRET');
      // The Base64 form is what travels in the authorization header, so a logged header would
      // escape the plain-text check above.
      expect(line).not.toContain(btoa(CREDENTIAL));
    }
  });
});

describe('basicAuthorization', () => {
  // A user:password setting is encoded first, while one already in Base64 goes out unchanged
  // behind the scheme name; encoding it again would produce a different credential.
  it.each([
    ['a user:password setting', 'fake-image-user:fake-image-pass', 'Basic ZmFrZS1pbWFnZS11c2VyOmZha2UtaW1hZ2UtcGFzcw=='],
    ['an issued Base64 credential', 'ZmFrZS1pbWFnZS11c2VyOmZha2UtaW1hZ2U=', 'Basic ZmFrZS1pbWFnZS11c2VyOmZha2UtaW1hZ2U='],
  ])('sends %s as HTTP Basic', (_case, setting, header) => {
    expect(basicAuthorization(setting)).toBe(header);
  });
});
