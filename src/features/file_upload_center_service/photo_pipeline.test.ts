/*
 * Exercises the photo flow in its parts: the capture loop, the upload of a set of photos, the
 * cache that avoids sending a photo twice, and a single capture. The camera, the questions and the
 * image service are scripted, and the tests compare both the results and the recorded steps.
 * Upload tests save real blobs as local files first, because the code reads its photos by path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCameraCaptureAdapter } from '@/platform/camera_capture';
import { saveLocalFile } from '@/platform/local_files';
import { UploadInputCenterServiceSaveOptionsEntity } from './domain/entity/upload_input_center_service_entity';
import { capturePhoto, PhotoUploadCache, takeMorePhotos, uploadPhotos, type PhotoCapture } from './photo_pipeline';
import type { UploadImageCenterServiceUseCase } from './usecase/upload_image_center_service_usecase';

// The camera adapter is set globally, so it is cleared after each test to keep one test's camera
// out of the next.
afterEach(() => setCameraCaptureAdapter(null));

describe('takeMorePhotos', () => {
  /** Runs the loop over a script of captures and answers; returns the end, the photos and the questions asked. */
  async function run(captures: PhotoCapture['kind'][], answers: boolean[], limit = 6) {
    const photos: string[] = [];
    const asked: number[] = [];
    let n = 0;
    const end = await takeMorePhotos({
      limit,
      // Read from the live array, so the count rises as soon as onPhoto has stored a path.
      count: () => photos.length,
      capture: async () => {
        // A used-up script answers "cancelled" here and false in askMore, so a loop that runs too
        // long ends instead of hanging.
        const kind = captures.shift() ?? 'cancelled';
        return kind === 'photo' ? { kind, path: `p${++n}` } : { kind };
      },
      onPhoto: (path) => {
        photos.push(path);
      },
      askMore: async (count) => {
        asked.push(count);
        return answers.shift() ?? false;
      },
    });
    return { end, photos, asked };
  }

  // Columns after the name: captures, answers, end, kept photos, counts passed to the question. In
  // the fourth row the closed camera adds no photo, so the question comes again with count 1 and
  // the false answer ends the loop as done.
  it.each([
    ['camera closed before the first photo', ['cancelled'], [], 'cancelled', [], []],
    ['one photo, then no more', ['photo'], [false], 'done', ['p1'], [1]],
    ['three photos, then no more', ['photo', 'photo', 'photo'], [true, true, false], 'done', ['p1', 'p2', 'p3'], [1, 2, 3]],
    ['camera closed after a photo asks again and keeps it', ['photo', 'cancelled'], [true, false], 'done', ['p1'], [1, 1]],
    ['an unreadable photo ends the loop', ['photo', 'unreadable'], [true], 'unreadable', ['p1'], [1]],
  ] as const)('%s', async (_name, captures, answers, end, photos, asked) => {
    // Copied because run shifts entries off both arrays, while the table's rows are readonly.
    const result = await run([...captures], [...answers]);
    expect(result).toEqual({ end, photos, asked });
  });

  it('stops at the limit without asking again', async () => {
    const result = await run(['photo', 'photo', 'photo'], [true, true, true], 2);
    // The first photo leads to a question with count 1; the second reaches the limit of 2, so
    // neither a second question nor the third capture follows.
    expect(result).toEqual({ end: 'limit', photos: ['p1', 'p2'], asked: [1] });
  });

  // The last column lists what the question was told: "photo" after a stored photo, "cancelled"
  // after a closed camera. A "dismissed" reply is a third outcome, distinct from false, which ends
  // the loop as done.
  it.each([
    ['the question closed after a photo', ['photo'], ['dismissed'], 'dismissed', ['photo']],
    ['the question closed after the camera was closed', ['photo', 'cancelled'], [true, 'dismissed'], 'dismissed', ['photo', 'cancelled']],
  ] as const)('%s ends as dismissed; the question is told what came before it', async (_name, captures, answers, end, afters) => {
    const seen: string[] = [];
    const photos: string[] = [];
    const queue = [...captures];
    const replies = [...answers];
    const result = await takeMorePhotos({
      limit: 6,
      count: () => photos.length,
      capture: async () => (queue.shift() === 'photo' ? { kind: 'photo', path: 'p' } : { kind: 'cancelled' }),
      onPhoto: (path) => void photos.push(path),
      askMore: async (_count, after) => {
        seen.push(after);
        return replies.shift() ?? false;
      },
    });
    expect([result, seen]).toEqual([end, afters]);
  });

  it('a series taken up again asks first; a screen left stops the loop before the next step', async () => {
    // Turned off inside onPhoto, so the loop must notice between storing the photo and asking
    // again; the expected steps therefore end with "photo".
    let shown = true;
    const steps: string[] = [];
    const end = await takeMorePhotos({
      limit: 6,
      askFirst: true,
      shown: () => shown,
      // Fixed at 1, as for a series that already has a photo, which is why the opening question
      // carries count 1.
      count: () => 1,
      capture: async () => {
        steps.push('camera');
        return { kind: 'photo', path: 'p2' };
      },
      onPhoto: () => {
        steps.push('photo');
        shown = false;
      },
      askMore: async (count) => {
        steps.push(`ask:${count}`);
        return true;
      },
    });
    expect([end, steps]).toEqual(['left', ['ask:1', 'camera', 'photo']]);
  });

  it('a failing send ends the loop with that failure', async () => {
    // The rejection is a plain string and must arrive unchanged, not wrapped in an Error.
    await expect(
      takeMorePhotos({ limit: 6, count: () => 0, capture: async () => ({ kind: 'photo', path: 'x' }), onPhoto: () => Promise.reject('อัปโหลดไม่สำเร็จ'), askMore: async () => true }),
    ).rejects.toBe('อัปโหลดไม่สำเร็จ');
  });
});

describe('uploadPhotos', () => {
  // The "-wm" suffix tells the two copies apart, so taking the wrong one would show; an undefined
  // url leaves both addresses undefined.
  const item = (url: string | undefined) => ({ org: { url }, waterMark: { url: url && `${url}-wm` } });
  const useCaseAnswering = (answer: unknown) => {
    const call = vi.fn(async () => answer);
    return { useCase: { call } as unknown as UploadImageCenterServiceUseCase, call };
  };
  const upload = { folder: 'production/private/x', saveOptions: UploadInputCenterServiceSaveOptionsEntity.both, watermarkText: 'ป้อม', copy: 'waterMark' } as const;

  it('sends nothing for no photos', async () => {
    const { useCase, call } = useCaseAnswering([]);
    expect(await uploadPhotos(useCase, [], upload)).toEqual([]);
    expect(call).not.toHaveBeenCalled();
  });

  it('gives the asked copy of every photo, in order, with the folder and watermark', async () => {
    const { useCase, call } = useCaseAnswering([item('a'), item('b')]);
    const paths = [saveLocalFile(new Blob(['1'])), saveLocalFile(new Blob(['2']))];
    expect(await uploadPhotos(useCase, paths, upload)).toEqual(['a-wm', 'b-wm']);
    // The folder is passed as a function, so it has to be called to see the path; the skipped
    // third argument is not checked here.
    const [folder, images, , extra] = call.mock.calls[0] as unknown as [() => string, string[], unknown, { waterMark: { text: string }; reads: string[] }];
    expect(folder()).toBe('production/private/x');
    expect(images).toHaveLength(2);
    expect(extra.waterMark.text).toBe('ป้อม');
    // Only the filed copy's addresses are required of the service.
    expect(extra.reads).toEqual(['waterMark']);
  });

  // Two photos are sent in each row, so any answer with fewer than two watermark addresses must
  // reject rather than return a shorter list.
  it.each([
    ['fewer items than photos', [item('a')]],
    ['an item without the asked address', [item('a'), item(undefined)]],
    ['a missing item', [item('a'), null]],
    ['no list at all', undefined],
  ])('%s is a failure', async (_name, answer) => {
    const { useCase } = useCaseAnswering(answer);
    const paths = [saveLocalFile(new Blob(['1'])), saveLocalFile(new Blob(['2']))];
    await expect(uploadPhotos(useCase, paths, upload)).rejects.toThrow(/without a waterMark address/);
  });
});

describe('PhotoUploadCache', () => {
  const upload = { folder: 'production/private/x', saveOptions: UploadInputCenterServiceSaveOptionsEntity.waterMarkOnly, watermarkText: 'ป้อม', copy: 'waterMark' } as const;
  /** An image service that names each stored photo by its content and can be told to fail the next call. */
  function imageService() {
    // One entry per call, holding the decoded photo contents; it is filled before the failure
    // check, so failed attempts count as well.
    const sent: string[][] = [];
    let failNext = false;
    const call = vi.fn(async (_folder: unknown, images: string[]) => {
      sent.push(images.map((image) => atob(image)));
      if (failNext) {
        // Cleared before throwing, so just one call fails and the retry succeeds.
        failNext = false;
        throw new Error('image service down');
      }
      return images.map((image) => ({ org: { url: null }, waterMark: { url: `https://img/${atob(image)}` } }));
    });
    return { useCase: { call } as unknown as UploadImageCenterServiceUseCase, sent, failOnce: () => (failNext = true) };
  }

  it('sends each photo once: a retry, an added photo and a removed one', async () => {
    const service = imageService();
    const cache = new PhotoUploadCache();
    const [a, b, c] = ['a', 'b', 'c'].map((text) => saveLocalFile(new Blob([text])));
    expect(await cache.upload(service.useCase, [a, b], upload)).toEqual(['https://img/a', 'https://img/b']);
    expect(await cache.upload(service.useCase, [a, b], upload)).toEqual(['https://img/a', 'https://img/b']);
    // b removed, c added: only c travels.
    expect(await cache.upload(service.useCase, [a, c], upload)).toEqual(['https://img/a', 'https://img/c']);
    // Three uploads but two calls: the repeated set is answered wholly from the cache, and the
    // third sends c alone while a keeps its address and its place.
    expect(service.sent).toEqual([['a', 'b'], ['c']]);
  });

  it('a failed upload keeps what was stored before and sends the rest again next time', async () => {
    const service = imageService();
    const cache = new PhotoUploadCache();
    const [a, b] = ['a', 'b'].map((text) => saveLocalFile(new Blob([text])));
    await cache.upload(service.useCase, [a], upload);
    service.failOnce();
    await expect(cache.upload(service.useCase, [a, b], upload)).rejects.toThrow('image service down');
    expect(await cache.upload(service.useCase, [a, b], upload)).toEqual(['https://img/a', 'https://img/b']);
    // Photo a travels once; b appears twice because its first attempt failed and left nothing in
    // the cache.
    expect(service.sent).toEqual([['a'], ['b'], ['b']]);
  });
});

describe('capturePhoto', () => {
  it('is cancelled when the camera view closes without a photo', async () => {
    // A null from takePhoto is how the adapter reports a view closed without a photo; it must
    // become a "cancelled" result, not an error.
    setCameraCaptureAdapter({ takePhoto: async () => null, pickImages: async () => [] });
    expect(await capturePhoto({ wait: async () => undefined })).toEqual({ kind: 'cancelled' });
  });
});
