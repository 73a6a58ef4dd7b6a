import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { type CameraModule, useCameraModule } from '@/camera/useCameraModule';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';

type Props = { torch: boolean; onToggleTorch: () => void; onRead: (text: string) => void };

/**
 * The join screen's camera card: the back camera reading QR codes once allowed, else the ask for
 * the camera. The camera loads with the card; the card stands meanwhile.
 */
export function JoinCameraCard(props: Props) {
  const { t } = useTranslation('errors');
  const { camera, failed } = useCameraModule();
  return (
    <Card tone="muted" testID="join-camera-card">
      {camera ? <LoadedCamera camera={camera} {...props} /> : null}
      {failed ? <AppText>{t('genericTitle')}</AppText> : null}
    </Card>
  );
}

function LoadedCamera({ camera, torch, onToggleTorch, onRead }: Props & { camera: CameraModule }) {
  const { t } = useTranslation(['tableShare', 'scanner']);
  const [permission, requestPermission] = camera.useCameraPermissions();
  if (permission?.granted !== true) {
    return (
      <>
        <AppText>{t('cameraPermission')}</AppText>
        <PrimaryButton
          label={t('scanner:grantPermission')}
          onPress={() => void requestPermission()}
          testID="join-request-permission"
        />
      </>
    );
  }
  return (
    <>
      <BackCamera camera={camera} torch={torch} onRead={onRead} />
      <SecondaryButton
        label={torch ? t('scanner:torchOff') : t('scanner:torchOn')}
        onPress={onToggleTorch}
        testID="join-torch"
      />
    </>
  );
}

/** The back camera, reading QR codes only. */
function BackCamera({ camera, torch, onRead }: Pick<Props, 'torch' | 'onRead'> & { camera: CameraModule }) {
  // The web reader's decoder must be pointed at the app's own copy before the camera starts.
  useState(() => camera.prepareBarcodeReader().catch(() => undefined));
  const { CameraView } = camera;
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
