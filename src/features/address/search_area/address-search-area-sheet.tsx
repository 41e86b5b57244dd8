/*
 * Draws the list of addresses as radio rows, with a row for adding one and a search button fixed
 * at the bottom. Selection, list and loading flag come from holders owned by the host, so an open
 * sheet follows their changes without being shown again. Taps only call the host's callbacks: a
 * picked row gets its mark when the host updates selectedAddress, not from the tap itself.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ReadonlyValueHolder } from '../../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { CustomIconButton, MainButton, type ButtonState } from '../../../ui_kit/buttons';
import type { BottomSheetPresenter } from '../../../ui_kit/dialogs';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { RadioButton } from '../../../ui_kit/selection';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';

/**
 * The trackedLocation text replaces the stored address of the automatic entry, both on screen and
 * in its accessibility label.
 */
export const ADDRESS_SHEET_TEXTS = Object.freeze({
  title: 'Где искать смены?',
  trackedLocation: 'Отслеживать мое местоположение',
  add: 'Добавить адрес',
  search: 'Искать смены',
});

export interface AddressSearchAreaSheetProps {
  /** The address picked in the host. */
  readonly selectedAddress: ReadonlyValueHolder<EmployeeAddressBaseEntity | null>;
  /**
   * Drawn in the given order and keyed by id, so ids must be unique within the list. An empty list
   * leaves the title, the add row and the search button.
   */
  readonly addresses: ReadonlyValueHolder<readonly EmployeeAddressBaseEntity[]>;
  /** True while the host applies the choice. */
  readonly loading: ReadonlyValueHolder<boolean>;
  /**
   * The result is ignored, here and in the other callbacks. A promise may be returned, but the
   * sheet doesn't wait for it or handle its rejection.
   */
  readonly onSelect: (address: EmployeeAddressBaseEntity) => unknown;
  /** isSelected: the address has the id of the selected one. */
  readonly onMore: (address: EmployeeAddressBaseEntity, isSelected: boolean) => unknown;
  readonly onAdd: () => unknown;
  /** "Искать смены". */
  readonly onSearch: () => unknown;
}

/**
 * The city wins and the settlement is the fallback. The truthiness test makes an empty city count
 * as missing too, and with neither present the result is an empty string, which the row takes as
 * "no second line".
 */
function placeOf(address: EmployeeAddressBaseEntity): string {
  if (address.city) return address.city;
  return address.settlement ?? '';
}

/** "Искать смены": loading while the host applies the choice, inactive with nothing picked. */
export function searchButtonState(selected: EmployeeAddressBaseEntity | null, loading: boolean): ButtonState {
  // Loading is checked first, so it wins even with nothing selected: (null, true) gives 'loading',
  // (null, false) gives 'inactive'.
  if (loading) return 'loading';
  return selected === null ? 'inactive' : 'active';
}

/**
 * Memoised with a shallow comparison. When the selection moves from one address to another, only
 * those two rows redraw, provided the address objects and both callbacks keep their identity. A
 * host that passes new callbacks on each render loses this.
 */
const AddressRow = memo(function AddressRow({
  address,
  selected,
  onSelect,
  onMore,
}: {
  address: EmployeeAddressBaseEntity;
  selected: boolean;
  onSelect: AddressSearchAreaSheetProps['onSelect'];
  onMore: AddressSearchAreaSheetProps['onMore'];
}) {
  const { colors, textStyles } = useAppTheme();
  const place = placeOf(address);
  // The radio's own bottom padding is 0, so each kind of label brings its own space below.
  // Changing one of them alters the height of that row only.
  const label = address.isAuto ? (
    <Text style={[textStyles.text16Regular, styles.autoLabel, { color: colors.textPrimary }]}>
      {ADDRESS_SHEET_TEXTS.trackedLocation}
    </Text>
  ) : (
    <View style={styles.addressLabel}>
      <Text style={[textStyles.text16Regular, { color: colors.textPrimary }]}>{address.fullAddress}</Text>
      {place === '' ? null : (
        <Text numberOfLines={1} style={[textStyles.text14Regular, { color: colors.textSecondary }]}>
          {place}
        </Text>
      )}
    </View>
  );
  // The actions button is a sibling of the radio, not part of it, so pressing it opens the actions
  // without selecting the address. The automatic entry has no such button and can only be
  // selected.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <RadioButton
            value={address}
            groupValue={address}
            selected={selected}
            onTap={() => void onSelect(address)}
            state="active"
            labelContent={label}
            padding={{ left: 18, top: 20, right: 14, bottom: 0 }}
            accessibilityLabel={address.isAuto ? ADDRESS_SHEET_TEXTS.trackedLocation : address.fullAddress}
          />
        </View>
        {address.isAuto ? null : (
          <CustomIconButton
            icon={Glyph.moreActions}
            padding={16}
            color={colors.textSecondary}
            onPressed={() => void onMore(address, selected)}
            accessibilityLabel={`Действия с адресом ${address.fullAddress}`}
          />
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} />
    </View>
  );
});

/**
 * "Где искать смены?": every address, the tracked location included, to pick the one shifts are
 * searched around. It only draws and reports; the host decides what each action does.
 */
export function AddressSearchAreaSheet(props: AddressSearchAreaSheetProps) {
  const { colors, textStyles } = useAppTheme();
  const { height } = useWindowDimensions();
  // Rows are matched to this value by id, not by object. After the host reloads the list, the mark
  // therefore stays on the same address even though the objects are new.
  const selected = useValueHolder(props.selectedAddress);
  const addresses = useValueHolder(props.addresses);
  const loading = useValueHolder(props.loading);
  // The scrolling part is limited to 80% of the window, for example 640 of 800, and longer lists
  // scroll inside it. The search button is outside the scroll view and stays in place over its
  // lower end.
  return (
    <View testID="address-search-area-sheet">
      <ScrollView style={{ maxHeight: height * 0.8 }} bounces>
        <Text style={[textStyles.text20Semibold, styles.title, { color: colors.textPrimary }]}>
          {ADDRESS_SHEET_TEXTS.title}
        </Text>
        {addresses.map((address) => (
          <AddressRow
            key={address.id}
            address={address}
            selected={selected !== null && selected.id === address.id}
            onSelect={props.onSelect}
            onMore={props.onMore}
          />
        ))}
        <PressableOpacity
          onPress={() => void props.onAdd()}
          accessibilityRole="button"
          accessibilityLabel={ADDRESS_SHEET_TEXTS.add}
          style={styles.addRow}
        >
          <AppIcon glyph={Glyph.add} size={24} color={colors.accent} />
          <Text style={[textStyles.text16Medium, { color: colors.accent }]}>{ADDRESS_SHEET_TEXTS.add}</Text>
        </PressableOpacity>
        <View style={styles.underButton} />
      </ScrollView>
      <View style={styles.button}>
        <MainButton
          label={ADDRESS_SHEET_TEXTS.search}
          state={searchButtonState(selected, loading)}
          onPressed={() => void props.onSearch()}
          primary
          large
        />
      </View>
    </View>
  );
}

/** Shows the sheet over the screen; completes once it has closed, however it closed. */
export function showAddressSelectionSheet(
  sheets: BottomSheetPresenter,
  props: AddressSearchAreaSheetProps,
): Promise<void> {
  // The props carry the holders themselves, not their current values, which is what keeps the
  // shown sheet live. The returned promise is the presenter's own.
  return sheets.showFramedBottomSheet(<AddressSearchAreaSheet {...props} />);
}

/**
 * The search button is positioned absolutely and takes no room in the layout. The 94 high
 * underButton spacer at the end of the list makes up for that, so the add row can be scrolled out
 * from under the button; a taller button needs a taller spacer.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 18, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  autoLabel: { paddingBottom: 20 },
  addressLabel: { paddingTop: 2, paddingBottom: 18, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  underButton: { height: 94 },
  button: { position: 'absolute', left: 8, right: 8, bottom: 8 },
});
