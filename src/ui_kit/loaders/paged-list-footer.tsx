import { StyleSheet, View } from 'react-native';

import type { Failure } from '../../core/result/failures';
import { failureText } from '../../core/result/failure-text';
import { InlineRetryError } from '../errors/inline-retry-error';
import { AppLoader } from './app-loader';

export interface PagedListFooterProps {
  /** The failure of the page asked for last, or none. */
  failure: Failure | null;
  /** Whether a further page is loading. */
  loading: boolean;
  onRetry: () => void;
  /** Given to the loader. */
  loaderTestID?: string;
}

/** The end of a paged list of cards: the retry of a failed page, the next page's loader, or room. */
export function PagedListFooter({ failure, loading, onRetry, loaderTestID }: PagedListFooterProps) {
  if (failure !== null) return <InlineRetryError message={failureText(failure)} onRetry={onRetry} />;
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
