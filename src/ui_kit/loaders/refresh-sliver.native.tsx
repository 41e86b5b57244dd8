import { RefreshControl } from 'react-native';

import { appColors } from '../theme/app-colors';
import { useRefreshTask, type RefreshSliverProps } from './refresh-task';

/**
 * Pull-to-refresh for a scroll view: pass `<RefreshSliver onRefresh={...} />` as its
 * `refreshControl`. On the phone the platform's pull gesture and indicator serve, in the kit's
 * colours; a pull while a refresh still runs starts nothing new.
 */
export function RefreshSliver({ onRefresh, enabled = true, style, children, testID }: RefreshSliverProps) {
  const { refreshing, start } = useRefreshTask(onRefresh);
  return (
    <RefreshControl
      testID={testID}
      style={style}
      refreshing={refreshing}
      enabled={enabled}
      onRefresh={start}
      colors={[appColors.accent]}
      tintColor={appColors.accent}
      progressBackgroundColor={appColors.cardWhite}
    >
      {children}
    </RefreshControl>
  );
}
