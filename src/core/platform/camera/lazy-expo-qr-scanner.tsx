import { useEffect, useState, type ComponentType } from 'react';
import { View as Box } from 'react-native';

import type { QrScannerViewProps } from './qr-scanner-facility';

let loaded: ComponentType<QrScannerViewProps> | undefined;

/** expo-camera is loaded when the scanner is first shown, so starting the app never touches it. */
export function LazyExpoQrScannerView(props: QrScannerViewProps) {
  const [View, setView] = useState(() => loaded);
  useEffect(() => {
    if (View !== undefined) return;
    let live = true;
    void import('./expo-qr-scanner-view').then((module) => {
      loaded = module.ExpoQrScannerView;
      if (live) setView(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [View]);
  // The frame stands while the camera's code loads.
  return View === undefined ? <Box style={props.style}>{props.frame}</Box> : <View {...props} />;
}
