// The web camera reads QR codes through a WebAssembly decoder. By default it is fetched from a public
// CDN; the app serves its own copy (public/zxing_reader.wasm), so no downloaded code runs and
// scanning works offline.
let prepared: Promise<void> | null = null;

/**
 * Points the decoder at the app's own copy; run before the camera view mounts. The reader package
 * is loaded the way the camera loads it, on demand, so the two share one chunk.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/${path}` : prefix + path,
      },
    });
  });
  return prepared;
}
