import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, type MapViewProps } from '../../core/platform/map';
import { MapLoadFailure, type Failure } from '../../core/result/failures';
import { FailureRetryView } from '../errors/failure-retry-view';

export interface AppMapViewProps extends MapViewProps {
  /** Drawn over the map while it works; a map that cannot start shows its failure instead. */
  readonly overlays?: ReactNode;
  /** A map in a block of a page shows the short failure row, not the full-size one. */
  readonly inlineFailure?: boolean;
}

/**
 * The platform's map with its failure state: when the map SDK cannot start, the failure and its
 * retry take the map's place (never a blank map), and the retry makes a new map, which asks the SDK
 * again.
 */
export function AppMapView({ overlays, inlineFailure = false, onMapUnavailable, ...props }: AppMapViewProps) {
  const [failure, setFailure] = useState<Failure | null>(null);
  const [attempt, setAttempt] = useState(0);
  if (failure !== null) {
    return (
      <View style={styles.fill}>
        <FailureRetryView
          failure={failure}
          whiteBackground
          inline={inlineFailure}
          onRetry={() => {
            setFailure(null);
            setAttempt((previous) => previous + 1);
          }}
          testID={props.testID === undefined ? undefined : `${props.testID}-unavailable`}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <MapView
        key={attempt}
        {...props}
        onMapUnavailable={(error) => {
          setFailure(new MapLoadFailure(error));
          onMapUnavailable?.(error);
        }}
      />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
