/** The text of the QR code that the fake camera shows in every browser test. */
export const fakeCameraQrText = 'https://brimol.invalid/visitor?car_infor=VISITOR-DEMO-0001';
export const fakeCameraVideo = 'e2e/.artifacts/fake-camera.y4m';

/** Chromium's switches for a fake camera showing `video`, without background traffic; as root, without the sandbox. */
export function fakeCameraBrowserArgs(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    '--disable-background-networking',
    '--disable-component-update',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}
