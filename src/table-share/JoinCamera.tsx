import { CameraView } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { prepareBarcodeReader } from '@/camera/barcodeReader';

type Props = { torch: boolean; onRead: (text: string) => void };

/** The back camera, reading QR codes only. */
export function JoinCamera({ torch, onRead }: Props) {
  // The web reader's decoder must be pointed at the app's own copy before the camera starts.
  useState(prepareBarcodeReader);
  return (
    <CameraView
      testID="join-camera"
      style={styles.camera}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

const styles = StyleSheet.create({
  camera: { minHeight: 280, width: '100%', borderRadius: 18, overflow: 'hidden' },
});
