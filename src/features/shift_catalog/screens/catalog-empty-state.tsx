import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../ui_kit/theme';
import { isSameDay } from '../model/catalog-state-dates';

export interface CatalogEmptyStateProps {
  selectedDate: Date;
  hasSelection: boolean;
  onResetFilters: () => void;
  onOpenCalendar: () => void;
  now?: Date;
}

/** The list of a day without shifts: why it is empty and what to try. */
export function CatalogEmptyState({
  selectedDate,
  hasSelection,
  onResetFilters,
  onOpenCalendar,
  now = new Date(),
}: CatalogEmptyStateProps) {
  const { colors, textStyles } = useAppTheme();
  const link = [textStyles.text16Medium, { color: colors.accent }];
  const calendar = (
    <Text style={link} onPress={onOpenCalendar} accessibilityRole="link">
      в календаре
    </Text>
  );
  return (
    <Text style={[textStyles.text16Regular, styles.text]} testID="catalog-empty-state">
      {hasSelection ? (
        <>
          {'По вашим параметрам ничего не нашлось. Попробуйте '}
          <Text style={link} onPress={onResetFilters} accessibilityRole="link">
            сбросить фильтры
          </Text>
          {' или выбрать другой день '}
          {calendar}
        </>
      ) : (
        <>
          {isSameDay(selectedDate, now)
            ? 'На сегодня не осталось доступных смен. Попробуйте выбрать другой день '
            : 'На выбранный день не осталось доступных смен. Попробуйте выбрать другой день '}
          {calendar}
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 32 },
});
