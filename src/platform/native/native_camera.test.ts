/*
 * Drives the native camera adapter with a fake plugin, a fake reader and a fake "unavailable"
 * message, so no device or network is needed. The fake records the options of each call for the
 * tests to compare, and failures are played by plugin calls that throw.
 */
import { createNativeCameraCapture, type CameraPhotoPlugin } from './native_camera';

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

function plugin(overrides: Partial<CameraPhotoPlugin> = {}) {
  const calls: unknown[] = [];
  const fake: CameraPhotoPlugin = {
    getPhoto: async (options) => (calls.push(options), { webPath: 'https://localhost/_capacitor_file_/photo.jpg', format: 'jpeg' }),
    pickImages: async (options) => (
      calls.push(options),
      { photos: [{ webPath: 'https://localhost/a.jpg', format: 'jpeg' }, { webPath: 'https://localhost/b.png', format: 'png' }] }
    ),
    ...overrides,
  };
  return { fake, calls };
}

/**
 * Replaces the default reader, which would fetch the path; the blobs carry a type because the
 * adapter prefers it over the plugin's format.
 */
const read = async (path: string) => (path.endsWith('.png') ? new Blob(['png'], { type: 'image/png' }) : jpeg);

describe('native camera', () => {
  it.each([
    ['user', 'FRONT'],
    ['environment', 'REAR'],
  ] as const)('takes a %s photo with the %s camera as a named JPEG file', async (facing, direction) => {
    const { fake, calls } = plugin();
    // Quality goes in as a fraction and reaches the plugin as a whole percentage: 0.8 becomes 80.
    const file = await createNativeCameraCapture(fake, read, async () => undefined).takePhoto({ facing, quality: 0.8 });
    expect(calls[0]).toMatchObject({ source: 'CAMERA', direction, resultType: 'uri', quality: 80, saveToGallery: false });
    expect(file?.type).toBe('image/jpeg');
    expect(file?.name).toMatch(/^photo_\d+_\d{3}\.jpg$/);
  });

  // Only a message containing "cancel" counts as the guard's own choice; the other two reach the
  // message callback with the facing asked for.
  it.each([
    ['User cancelled photos app', []],
    ['User denied access to camera', ['user']],
    ["Device doesn't have a camera available", ['user']],
  ])('resolves null when the camera ends with "%s", saying so unless the guard cancelled', async (message, shown) => {
    const { fake } = plugin({
      getPhoto: async () => {
        throw new Error(message);
      },
    });
    const messages: string[] = [];
    const camera = createNativeCameraCapture(fake, read, async (facing) => void messages.push(facing));
    await expect(camera.takePhoto({ facing: 'user' })).resolves.toBeNull();
    expect(messages).toEqual(shown);
  });

  it('picks one picture, or many, from the gallery in order; a cancel picks none', async () => {
    const { fake, calls } = plugin();
    const camera = createNativeCameraCapture(fake, read, async () => undefined);
    const one = await camera.pickImages();
    expect(calls[0]).toMatchObject({ limit: 1 });
    // The fake answers two photos whatever the limit, so this also checks that the adapter cuts
    // the list to one.
    expect(one).toHaveLength(1);
    const many = await camera.pickImages({ multiple: true });
    expect(calls[1]).toMatchObject({ limit: 0 });
    expect(many.map((file) => file.type)).toEqual(['image/jpeg', 'image/png']);
    expect(new Set(many.map((file) => file.name)).size).toBe(2);
    fake.pickImages = async () => {
      throw new Error('User cancelled photos app');
    };
    await expect(camera.pickImages({ multiple: true })).resolves.toEqual([]);
  });
});
