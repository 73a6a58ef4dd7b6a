/*
 * Checks that the web build reads QR codes with its own copy of the WebAssembly decoder: one test
 * compares that copy with the installed package's by hash, the other inspects the override
 * registered on a mocked barcode-detector.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }));

const root = path.resolve(__dirname, '../..');
const sha256 = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

describe('the web QR decoder', () => {
  test('the app serves the exact decoder that its reader package expects', () => {
    const served = path.join(root, 'public/zxing_reader.wasm');
    // Updating the package without copying its decoder into public again fails here.
    const shipped = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] });
    expect(sha256(served)).toBe(sha256(shipped));
  });

  test('is loaded from the app itself, once, and never from the CDN', async () => {
    const { prepareZXingModule } = jest.requireMock('barcode-detector') as {
      prepareZXingModule: jest.Mock;
    };
    // Names the web variant outright, because the plain module prepares nothing.
    const { prepareBarcodeReader } =
      jest.requireActual<typeof import('./barcodeReader.web')>('./barcodeReader.web');
    // The second call comes before the first import settles, so both must share one promise.
    await Promise.all([prepareBarcodeReader(), prepareBarcodeReader()]);
    expect(prepareZXingModule).toHaveBeenCalledTimes(1);
    const { locateFile } = prepareZXingModule.mock.calls[0][0].overrides;
    const cdn = 'https://cdn.example.net/npm/zxing-wasm@3/dist/reader/';
    expect(locateFile('zxing_reader.wasm', cdn)).toBe(
      `${globalThis.location?.origin ?? ''}/zxing_reader.wasm`,
    );
    expect(locateFile('zxing_reader.wasm', cdn)).not.toContain('cdn');
  });
});
