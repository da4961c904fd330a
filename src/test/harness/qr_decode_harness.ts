import { loadQrDecoder } from '../../platform/qr_decoder';

/**
 * Test page: reads the QR codes of a picture (a data address, such as a screenshot of a screen
 * part) with the application's own decoder.
 */
async function decodeQrPicture(dataUrl: string): Promise<{ engine: string; texts: string[] }> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(image, 0, 0);
  const decoder = await loadQrDecoder(['qr_code']);
  const codes = await decoder.detect(canvas);
  return { engine: decoder.engine, texts: codes.map((code) => code.rawValue) };
}

(window as unknown as { decodeQrPicture: typeof decodeQrPicture }).decodeQrPicture = decodeQrPicture;
document.body.dataset.ready = 'true';
