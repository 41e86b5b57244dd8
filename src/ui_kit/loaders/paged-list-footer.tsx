import { StyleSheet, View } from 'react-native';

import type { Failure } from '../../core/result/failures';
import { FailureRetryView } from '../errors/failure-retry-view';
import { AppLoader } from './app-loader';

export interface PagedListFooterProps {
  /** The failure of the page asked for last, or none. */
  failure: Failure | null;
  /** Whether a further page is loading. */
  loading: boolean;
  /** Asks for the failed page again (after the retry button's wait for a server failure). */
  onRetry: () => void;
  /** Given to the loader. */
  loaderTestID?: string;
  /** Given to the failure row (its button gets the same id with "-retry"). */
  failureTestID?: string;
}

/**
 * The end of a paged list of cards: a failed page's inline retry (its description and the retry
 * button with its wait), the next page's loader, or room for the floating buttons.
 */
export function PagedListFooter({
  failure,
  loading,
  onRetry,
  loaderTestID,
  failureTestID,
}: PagedListFooterProps) {
  if (failure !== null) {
    return <FailureRetryView failure={failure} onRetry={onRetry} inline testID={failureTestID} />;
  }
  if (loading) {
    return (
      <View style={styles.nextLoader} testID={loaderTestID}>
        <AppLoader size="medium" />
      </View>
    );
  }
  return <View style={styles.bottomRoom} />;
}

const styles = StyleSheet.create({
  nextLoader: { paddingTop: 32, paddingBottom: 86, alignItems: 'center' },
  bottomRoom: { height: 86 },
});
