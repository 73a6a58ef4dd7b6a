import { prepareZXingModule } from 'barcode-detector';

// The web camera reads QR codes through a WebAssembly decoder. By default it is fetched from a public
// CDN; the app serves its own copy (public/zxing_reader.wasm), so no downloaded code runs and
// scanning works offline.
let prepared = false;

/** Points the decoder at the app's own copy; run before the camera view mounts. */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/${path}` : prefix + path,
    },
  });
}
