import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QR_DARK, QR_LIGHT } from '@/theme/qrColors';
import { useVectorGraphics } from '@/ui/useVectorGraphics';

import { qrQuietZone } from './qrQuietZone';

type Props = { value: string; size?: number; testID?: string };

const FRAME_PADDING = 12;

/** The text as a QR code (level M, smallest version that holds it) in a white frame; drawn again
 * only when its inputs change. The frame stands at its size while the drawing library loads. */
export const QrCodeView = memo(function QrCodeView({ value, size = 196, testID = 'invite-qr' }: Props) {
  const inner = size - 2 * FRAME_PADDING;
  // The frame alone is less than two modules of a small symbol: the drawing adds the rest.
  const graphics = useVectorGraphics();
  const quietZone = useMemo(
    () => (graphics ? qrQuietZone(graphics.qrModuleCount(value), inner, FRAME_PADDING) : 0),
    [graphics, value, inner],
  );
  return (
    <View style={styles.row}>
      <View
        testID={graphics ? testID : `${testID}-loading`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={value}
        style={[styles.frame, { width: size, height: size }]}
      >
        {graphics ? (
          <graphics.QRCode
            value={value}
            size={inner}
            quietZone={quietZone}
            ecl="M"
            color={QR_DARK}
            backgroundColor={QR_LIGHT}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  frame: {
    backgroundColor: QR_LIGHT,
    padding: FRAME_PADDING,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
