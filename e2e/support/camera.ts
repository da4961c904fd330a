/** The text of the QR code that the fake camera shows in every browser test. */
export const fakeCameraQrText = 'https://brimol.invalid/visitor?car_infor=VISITOR-DEMO-0001';
export const fakeCameraVideo = 'e2e/.artifacts/fake-camera.y4m';
