import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../theme/app-colors';

export interface RefreshSliverProps {
  /** Runs once per completed pull; the indicator stays until the returned task settles. */
  onRefresh: () => Promise<unknown>;
  /** Set by the scroll view that hosts this control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Pull-to-refresh for a scroll view: pass `<RefreshSliver onRefresh={...} />` as its
 * `refreshControl`. The platform's pull gesture decides when a pull counts; a pull while a
 * refresh still runs starts nothing new.
 */
export function RefreshSliver({ onRefresh, style, children, testID }: RefreshSliverProps) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    // A failed refresh still closes the area; the caller reports its own failures.
    Promise.resolve().then(onRefresh).then(settle, settle);
  }, [onRefresh]);

  return (
    <RefreshControl
      testID={testID}
      style={style}
      refreshing={refreshing}
      onRefresh={start}
      colors={[appColors.accent]}
      tintColor={appColors.accent}
      progressBackgroundColor={appColors.cardWhite}
    >
      {children}
    </RefreshControl>
  );
}
