/** Native cameras read QR codes themselves: nothing to prepare. */
export function prepareBarcodeReader(): void {}
