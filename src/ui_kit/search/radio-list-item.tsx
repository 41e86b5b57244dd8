import { StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';

export interface RadioListItemProps {
  label: string;
  onTap: () => void;
  selected: boolean;
  query: string;
  /** The label cut at the matches of the query; without it the label is drawn whole. */
  labelParts?: readonly string[];
  testID?: string;
}

/** One selectable row whose parts that match the search query are drawn in the accent colour. */
export function RadioListItem({ label, onTap, selected, query, labelParts, testID }: RadioListItemProps) {
  const { colors, textStyles } = useAppTheme();
  const lowerQuery = query.toLowerCase();
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={styles.row}
    >
      <View
        testID={testID && `${testID}-circle`}
        style={[
          styles.circle,
          selected
            ? { borderWidth: 7, borderColor: colors.accent }
            : { borderWidth: 2, borderColor: colors.textHint },
        ]}
      />
      <Text style={[styles.label, textStyles.text16Regular]}>
        {labelParts === undefined
          ? label
          : labelParts.map((part, index) => (
              <Text
                key={index}
                style={part.toLowerCase() === lowerQuery ? { color: colors.accent } : undefined}
              >
                {part}
              </Text>
            ))}
      </Text>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  circle: { width: 20, height: 20, borderRadius: 12 },
  label: { flex: 1, marginLeft: 12 },
});
