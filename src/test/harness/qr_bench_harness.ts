/*
 * Draws all frames first, then decodes them one after another, so drawing never counts towards a
 * measured time. The noise comes from a seeded generator, which makes runs comparable.
 */
import QRCode from 'qrcode';
import { loadQrDecoder } from '../../platform/qr_decoder';

/**
 * Benchmark page: decodes camera-sized frames (a QR code on a grey picture with some noise, as
 * the scanner hands them to the decoder) and reports the time of each decode.
 */
export interface QrBenchResult {
  readonly engine: string;
  readonly width: number;
  readonly height: number;
  /**
   * Covers loading the decoder as well as the first decode, so it is not comparable with the
   * entries of `timesMs`.
   */
  readonly firstMs: number;
  readonly timesMs: number[];
  /**
   * Counts the first frame too, so a full success is one more than the length of `timesMs`: 31 for
   * the default 30.
   */
  readonly decoded: number;
}

function frame(text: string, width: number, height: number, seed: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const image = ctx.createImageData(width, height);
  let state = seed;
  for (let i = 0; i < image.data.length; i += 4) {
    // The mask keeps the state non-negative, so the grey stays within 190 to 209. Seed 1 gives
    // 1103527590, whose remainder by 20 is 10, hence a grey of 200.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    const v = 190 + (state % 20);
    image.data[i] = v;
    image.data[i + 1] = v;
    image.data[i + 2] = v;
    image.data[i + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // The 8 extra modules are the quiet border, 4 on each side. Whole pixels per module keep the
  // edges sharp: 33 modules at 640 by 480 give floor(288 / 41) = 7.
  const scale = Math.floor((Math.min(width, height) * 0.6) / (size + 8));
  const side = scale * (size + 8);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  ctx.fillStyle = '#ebebeb';
  ctx.fillRect(left, top, side, side);
  ctx.fillStyle = '#101010';
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (qr.modules.get(y, x)) ctx.fillRect(left + (x + 4) * scale, top + (y + 4) * scale, scale, scale);
    }
  }
  return canvas;
}

async function runQrBench(frames = 30, width = 640, height = 480): Promise<QrBenchResult> {
  const text = 'https://brimol.invalid/visitor?car_infor=VISITOR-BENCH-0001';
  const canvases = Array.from({ length: frames + 1 }, (_, i) => frame(text, width, height, i + 1));
  let started = performance.now();
  const decoder = await loadQrDecoder(['qr_code']);
  let codes = await decoder.detect(canvases[0]!);
  const firstMs = performance.now() - started;
  let decoded = codes[0]?.rawValue === text ? 1 : 0;
  const timesMs: number[] = [];
  for (const canvas of canvases.slice(1)) {
    started = performance.now();
    codes = await decoder.detect(canvas);
    timesMs.push(performance.now() - started);
    if (codes[0]?.rawValue === text) decoded += 1;
  }
  return { engine: decoder.engine, width, height, firstMs, timesMs, decoded };
}

(window as unknown as { runQrBench: typeof runQrBench }).runQrBench = runQrBench;
document.body.dataset.ready = 'true';
