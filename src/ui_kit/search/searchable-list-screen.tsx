import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '../app-bar';
import { KeyboardDismissArea } from '../inputs/keyboard-dismiss-area';
import type { TextController } from '../inputs/text-controller';
import { useAppTheme } from '../theme';
import { SearchField } from './search-field';

export interface SearchableListScreenProps<T> {
  controller: TextController;
  hint: string;
  /** Already filtered by the screen's model. */
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  emptyText: string;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onBack: () => void;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

/** A page with a search field in its app bar over the matching items. */
export function SearchableListScreen<T>({
  controller,
  hint,
  items,
  itemBuilder,
  emptyText,
  onChanged,
  onClear,
  onBack,
  keyExtractor = (_item, index) => String(index),
  testID,
}: SearchableListScreenProps<T>) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.cardWhite }]}>
      <SimpleAppBar
        showBack
        whiteBackground
        onBack={onBack}
        testID={testID && `${testID}-app-bar`}
        title={
          <SearchField
            hint={hint}
            controller={controller}
            onChanged={onChanged}
            onClear={onClear}
            maxLength={100}
            testID={testID && `${testID}-search`}
          />
        }
      />
      <KeyboardDismissArea>
        {items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, textStyles.text16Regular, { color: colors.textTertiary }]}>
              {emptyText}
            </Text>
          </View>
        ) : (
          <FlatList
            data={items}
            keyExtractor={keyExtractor}
            renderItem={({ item }) => <>{itemBuilder(item)}</>}
            ItemSeparatorComponent={() => (
              <View style={[styles.divider, { backgroundColor: colors.neutralFill }]} />
            )}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID={testID && `${testID}-list`}
          />
        )}
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1 },
});
