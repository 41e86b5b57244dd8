import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolder, useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { MainButton, RoundIconButton } from '../../../ui_kit/buttons';
import { ChipsSkeletonRow, FiltersToggle, QuickFiltersBar } from '../../../ui_kit/chips';
import { EmptyStateMessage } from '../../../ui_kit/errors';
import { Glyph } from '../../../ui_kit/icons';
import { FadingRow } from '../../../ui_kit/lists';
import { FadeSize } from '../../../ui_kit/rows';
import { useAppTheme } from '../../../ui_kit/theme';
import { hasAnyFilter, type QuickFilterEntity } from '../../filters';
import type { FavouritesScreenWidgetModel } from './favourites-screen-widget-model';

type StateProps = { state: FavouritesScreenWidgetModel };

/** The app bar's filters button: only once the filters have loaded and there is something to pick. */
export function FavouritesFiltersButton({ state }: StateProps) {
  const filters = useValueHolder(state.model.filtersState);
  const active = useValueHolder(state.hasActiveFilters);
  if (filters.kind !== 'content' || filters.data === undefined) return null;
  if (!filters.data.offersAnyValue && !active) return null;
  return (
    <View style={styles.filtersButton}>
      <FiltersToggle
        onTap={() => void state.openFavouritesFilter()}
        active={state.hasActiveFilters}
        testID="favourites-filters-toggle"
      />
    </View>
  );
}

/** The date chips, pinned at the top of the list: placeholders while they load, nothing on failure. */
export const FavouritesQuickFiltersHeader = memo(function FavouritesQuickFiltersHeader({
  state,
}: StateProps) {
  const { colors } = useAppTheme();
  const filters = useValueHolder(state.model.filtersState);
  const settings = useValueHolder(state.filterSettings);
  if (filters.kind === 'loading') {
    return (
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <ChipsSkeletonRow testID="favourites-quick-filters-skeleton" />
      </View>
    );
  }
  const list = filters.kind === 'content' ? (filters.data?.quickFiltersList ?? []) : [];
  // Nothing to pin: the header takes no space.
  if (list.length === 0) return <View />;
  const last = settings.lastApplyFilter;
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <QuickFiltersBar<QuickFilterEntity>
        quickFilters={list}
        selection={settings.quickFiltersFavorites}
        lastApplied={{ code: last.code, valueId: last.valueId ?? '', valueName: last.valueName ?? '' }}
        onTap={(chip) => void state.onFavouritesQuickFilterTap(chip)}
        testID="favourites-quick-filters"
      />
    </View>
  );
});

export interface FavouriteShiftItemProps {
  shift: ShortShiftEntity;
  /** False once the shift left the favourites: the row fades out and stays empty until a refresh. */
  visible: boolean;
  renderShift: (shift: ShortShiftEntity) => ReactElement;
}

/** One favourite; drawn again only when its shift or its visibility changes. */
export const FavouriteShiftItem = memo(function FavouriteShiftItem({
  shift,
  visible,
  renderShift,
}: FavouriteShiftItemProps) {
  return (
    <FadingRow visible={visible} duration={300}>
      <View style={styles.item}>{renderShift(shift)}</View>
    </FadingRow>
  );
});

/** Nothing among the favourites, or nothing that matches the filters. */
export function FavouritesEmptyState({ state }: StateProps) {
  const { colors, textStyles } = useAppTheme();
  const settings = useValueHolder(state.filterSettings);
  return (
    <EmptyStateMessage
      title={hasAnyFilter(settings) ? null : 'В Избранном ничего нет'}
      showFirst={hasAnyFilter(settings)}
      firstText={
        <>
          {'Подходящих смен не найдено, попробуйте '}
          <Text
            style={[textStyles.text16Medium, styles.link, { color: colors.accent }]}
            onPress={() => void state.clearFavouritesFilters()}
            accessibilityRole="link"
          >
            сбросить фильтры
          </Text>
        </>
      }
      secondText="Добавляйте смены в Избранное, чтобы не потерять"
      testID="favourites-empty-state"
    />
  );
}

/** Offers to remove the favourites that can no longer be booked. */
export function OutdatedFavouritesNotice({ state }: StateProps) {
  const { colors, textStyles } = useAppTheme();
  const buttonState = useValueHolder(state.removeButtonState);
  return (
    <View style={styles.notice} testID="favourites-outdated-notice">
      <Text style={[textStyles.text14Regular, styles.centred, { color: colors.textPrimary }]}>
        Некоторые смены из Избранного уже нельзя забронировать, можете удалить их
      </Text>
      <MainButton
        label="Удалить неактуальные"
        state={buttonState}
        primary
        large
        onPressed={() => void state.removeIrrelevantFavourites()}
        style={styles.noticeButton}
        testID="favourites-remove-outdated"
      />
    </View>
  );
}

/** Fades in once the list is scrolled past a third of the screen; the only view that follows it. */
export function FavouritesScrollTopButton({ state }: StateProps) {
  const shown = useValueHolderSelection(state.showScrollTopButton, (value) => value);
  return (
    <View style={styles.floating} pointerEvents={shown ? 'box-none' : 'none'}>
      <FadeSize visible={shown} duration={300} axis="both">
        <RoundIconButton
          icon={Glyph.scrollTop}
          accessibilityLabel="Наверх"
          onPressed={() => state.scrollToTop()}
          testID="favourites-scroll-top"
        />
      </FadeSize>
    </View>
  );
}

const styles = StyleSheet.create({
  filtersButton: { marginRight: 8 },
  header: { paddingVertical: 8 },
  item: { paddingTop: 10, paddingBottom: 8 },
  link: { cursor: 'pointer' },
  centred: { textAlign: 'center' },
  notice: { alignItems: 'stretch' },
  noticeButton: { marginTop: 20 },
  floating: { position: 'absolute', right: 6, bottom: 8 },
});
