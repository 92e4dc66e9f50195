// Encoders for the generated pictures. Every one is deterministic for a given canvas.
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { Canvas } from './raster';

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data = Buffer.from(canvas.rgba());
  // Opaque pictures drop the alpha channel to save a quarter of the raw data.
  return PNG.sync.write(png, { colorType: canvas.isOpaque() ? 2 : 6, deflateLevel: 9 });
}

export function encodeJpeg(canvas: Canvas, quality: number): Buffer {
  const data = Buffer.from(canvas.rgba());
  return Buffer.from(
    jpeg.encode({ data, width: canvas.width, height: canvas.height }, quality).data,
  );
}

// An endlessly looping animation sharing one palette across its frames.
export function encodeGif(frames: readonly Canvas[], delayMs: number): Buffer {
  const { width, height } = frames[0];
  const pixels = frames.map((f) => f.rgba());
  const all = new Uint8Array(pixels.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of pixels) {
    all.set(p, at);
    at += p.length;
  }
  const palette = quantize(all, 64);
  const gif = GIFEncoder();
  pixels.forEach((p, i) => {
    const index = applyPalette(p, palette);
    gif.writeFrame(
      index,
      width,
      height,
      i === 0 ? { palette, delay: delayMs, repeat: 0 } : { delay: delayMs },
    );
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
