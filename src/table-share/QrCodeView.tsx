import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { QR_DARK, QR_LIGHT } from '@/theme';

import { qrModuleCount, qrQuietZone } from './qrQuietZone';

type Props = { value: string; size?: number; testID?: string };

const FRAME_PADDING = 12;

/** The text as a QR code (level M, smallest version that holds it) in a white frame; drawn again
 * only when its inputs change. */
export const QrCodeView = memo(function QrCodeView({ value, size = 196, testID = 'invite-qr' }: Props) {
  const inner = size - 2 * FRAME_PADDING;
  // The frame alone is less than two modules of a small symbol: the drawing adds the rest.
  const quietZone = useMemo(() => qrQuietZone(qrModuleCount(value), inner, FRAME_PADDING), [value, inner]);
  return (
    <View style={styles.row}>
      <View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={value}
        style={[styles.frame, { width: size, height: size }]}
      >
        <QRCode
          value={value}
          size={inner}
          quietZone={quietZone}
          ecl="M"
          color={QR_DARK}
          backgroundColor={QR_LIGHT}
        />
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
