// Writes a Y4M video that shows one QR code on white, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Chromium loops the few frames it holds.
//
//   npx tsx scripts/qr-y4m.ts [text=https://kirvo.app/c/KKT-HIN-001] [out=.artifacts/card-qr.y4m]
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

export interface QrVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
}

// Video levels: black and white as a camera delivers them, colour planes neutral.
const BLACK = 16;
const WHITE = 235;
const NEUTRAL = 128;

/** The Y plane of one frame: the code centred, with its quiet zone, as large as fits. */
export function qrLuma(text: string, width: number, height: number): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor((Math.min(width, height) * 0.9) / cells);
  if (scale < 2) throw new Error(`a ${width}x${height} frame is too small for this code`);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = new Uint8Array(width * height).fill(WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        luma.fill(
          BLACK,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
      }
    }
  }
  return luma;
}

/** A 4:2:0 Y4M video whose every frame shows the QR code of `text`. */
export function qrVideo(
  text: string,
  { width = 640, height = 480, frames = 10 }: QrVideoOptions = {},
): Buffer {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 needs an even width and height');
  const luma = qrLuma(text, width, height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

if (require.main === module) {
  const text = process.argv[2] ?? 'https://kirvo.app/c/KKT-HIN-001';
  const out = path.resolve(process.argv[3] ?? '.artifacts/card-qr.y4m');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, qrVideo(text));
  console.log(`${out}: the QR code of ${text}`);
}
