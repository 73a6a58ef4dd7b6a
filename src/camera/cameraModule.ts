// The camera and its QR reader in one module, so the bundler keeps them in one chunk that loads
// with the first camera view; import it only through useCameraModule.
export { CameraView, useCameraPermissions } from 'expo-camera';
export { prepareBarcodeReader } from './barcodeReader';
