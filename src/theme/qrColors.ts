// A QR code is always dark on white, whatever the theme: scanners need the contrast and the quiet zone.
export const QR_LIGHT = '#FFFFFF';
export const QR_DARK = '#000000';
