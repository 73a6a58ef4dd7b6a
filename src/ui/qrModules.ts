import QRCodeModel from 'qrcode';

/** Modules along one side of the symbol for the text at level M (the smallest version that holds it). */
export function qrModuleCount(value: string): number {
  return QRCodeModel.create(value, { errorCorrectionLevel: 'M' }).modules.size;
}
