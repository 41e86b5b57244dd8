import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ListScroll } from '../../core/state/list-scroll';
import { RefreshSliver } from '../loaders/refresh-sliver';
import { useListScrollReports } from './use-list-scroll-reports';

/** A scroll view that tells its `ListScroll` every move and size, and lets it scroll the view. */
export function ReportingScrollView({
  scroll,
  onRefresh,
  children,
  testID,
}: {
  scroll: ListScroll;
  /** Without it the view cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  children: ReactNode;
  testID: string;
}) {
  const view = useRef<ScrollView>(null);
  const scrollTo = useCallback(
    (offset: number, animated: boolean) => view.current?.scrollTo({ y: offset, animated }),
    [],
  );
  const reports = useListScrollReports(scroll, scrollTo);
  return (
    <ScrollView
      ref={view}
      style={styles.flex}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      onScroll={reports.onScroll}
      scrollEventThrottle={32}
      onLayout={reports.onLayout}
      onContentSizeChange={reports.onContentSizeChange}
      refreshControl={
        onRefresh ? <RefreshSliver onRefresh={onRefresh} testID={`${testID}-refresh`} /> : undefined
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
});
