/*
 * Shows the back camera and passes each code it reads to a `QrCodeChannel`, which the owner
 * receives through `onCreated`. Control runs the other way for the flash: toggling it on the
 * channel sets the torch state, and the redraw switches the camera's torch.
 */
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCodeChannel, type QrScannerViewProps } from './qr-scanner-facility';

const EVERY_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** The back camera reading codes; the flash is its torch. */
export function ExpoQrScannerView({ onCreated, style, frame }: QrScannerViewProps) {
  const [torch, setTorch] = useState(false);
  // Created once per mounted view, so listeners stay registered across redraws.
  const channel = useMemo(() => new QrCodeChannel(setTorch), []);
  // Runs again with the same channel whenever `onCreated` is a different function.
  useEffect(() => onCreated(channel), [channel, onCreated]);
  return (
    <View style={style ?? styles.fill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
        onBarcodeScanned={(result: BarcodeScanningResult) => channel.deliver(result.data ?? null)}
      />
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
