/*
 * Runs `startMetrics` under a native and a browser `Platform.OS`, expecting the very same metrics
 * object natively and zero insets on the web.
 */
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { startMetrics } from './start-metrics';

describe('startMetrics', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('is the platform’s own natively', () => {
    Platform.OS = 'android';
    // With null here `startMetrics` would fall back to the window, and the next check would mean
    // nothing.
    expect(initialWindowMetrics).not.toBeNull();
    expect(startMetrics()).toBe(initialWindowMetrics);
  });

  it('is the window without insets in the browser', () => {
    Platform.OS = 'web';
    const { width, height } = Dimensions.get('window');
    expect(startMetrics()).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
