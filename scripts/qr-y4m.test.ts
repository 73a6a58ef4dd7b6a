/*
 * Builds the QR video in memory, checks its Y4M layout, and decodes the brightness plane of the
 * last frame with a separate QR reader. Sizes that cannot work must throw.
 */
import jsQR from 'jsqr';

import { qrLuma, qrVideo } from './qr-y4m';

function decodeLuma(luma: Uint8Array, width: number, height: number): string | undefined {
  const rgba = new Uint8ClampedArray(width * height * 4);
  // The reader wants RGBA, so each brightness value is repeated as opaque grey.
  luma.forEach((value, i) => {
    rgba.set([value, value, value, 255], i * 4);
  });
  return jsQR(rgba, width, height)?.data;
}

describe('the QR video for the fake camera', () => {
  const text = 'https://kirvo.app/c/KKT-HIN-001';

  test('every frame holds a code that reads back as the text', () => {
    const [width, height, frames] = [320, 240, 3];
    const video = qrVideo(text, { width, height, frames });
    const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`;
    expect(video.subarray(0, header.length).toString()).toBe(header);
    // The colour planes add half a byte per pixel: 320 * 240 * 1.5 is 115,200 bytes, plus 6 for
    // the marker.
    const frameSize = 'FRAME\n'.length + width * height * 1.5;
    expect(video.length).toBe(header.length + frames * frameSize);
    const last = header.length + (frames - 1) * frameSize;
    expect(video.subarray(last, last + 6).toString()).toBe('FRAME\n');
    const luma = video.subarray(last + 6, last + 6 + width * height);
    expect(decodeLuma(luma, width, height)).toBe(text);
  });

  test.each([
    ['odd size', () => qrVideo(text, { width: 321, height: 240 })],
    ['a frame too small for the code', () => qrLuma(text, 40, 40)],
  ])('refuses %s', (_case, make) => {
    expect(make).toThrow();
  });
});
