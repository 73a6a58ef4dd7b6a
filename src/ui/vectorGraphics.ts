// The vector drawing library and the QR drawing in one module, so the bundler keeps them in one
// chunk that loads with the first view drawing either; import it only through useVectorGraphics.
export { default as QRCode } from 'react-native-qrcode-svg';
// The QR model comes with the drawing that needs it, not with the views around it.
export { qrModuleCount } from './qrModules';
export { default as Svg, Rect, Text as SvgText } from 'react-native-svg';
