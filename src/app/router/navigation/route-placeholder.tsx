import { StyleSheet, Text, View } from 'react-native';

import type { RawParams } from '../routes/page-route-info';

export interface RoutePlaceholderProps {
  readonly name: string;
  readonly params?: RawParams;
  /** Why the page could not be built. */
  readonly error?: string;
}

/** Stands in for a page whose screen is not built yet, or that cannot be built. */
export function RoutePlaceholder({ name, params = {}, error }: RoutePlaceholderProps) {
  const entries = Object.entries(params).filter(([, value]) => value !== null && value !== undefined);
  return (
    <View style={styles.screen} testID={`route-placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={styles.param}>{`${key}: ${String(value)}`}</Text>
      ))}
      {error !== undefined ? (
        <>
          <Text style={styles.error}>Страница не открывается</Text>
          <Text style={styles.param}>{error}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#282B33' },
  param: { fontSize: 14, color: '#6B7080' },
  error: { fontSize: 16, color: '#E5484D' },
});
