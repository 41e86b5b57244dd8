import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { MainButton } from '../../../ui_kit/buttons';
import { AppIcon } from '../../../ui_kit/icons';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import type { EmployeeAddressListState } from './employee-address-list-state';

const MORE_GLYPH = 58370;
const ADD_ADDRESS = 'Добавить адрес';

function placeLine(address: EmployeeAddressBaseEntity): string {
  if (address.city) return address.city;
  return address.settlement ?? '';
}

const AddressCard = memo(function AddressCard({
  address,
  state,
}: {
  address: EmployeeAddressBaseEntity;
  state: EmployeeAddressListState;
}) {
  const { colors, textStyles } = useAppTheme();
  const place = placeLine(address);
  return (
    <View style={[styles.card, { backgroundColor: colors.cardWhite }]}>
      <View style={styles.row}>
        <Text style={[textStyles.text16Medium, styles.grow, { color: colors.textPrimary }]}>
          {address.fullAddress}
        </Text>
        <PressableOpacity
          onPress={() => state.showActions(address)}
          accessibilityRole="button"
          accessibilityLabel={`Действия с адресом ${address.fullAddress}`}
        >
          <AppIcon glyph={MORE_GLYPH} color={colors.textSecondary} />
        </PressableOpacity>
      </View>
      {place === '' ? null : (
        <Text
          numberOfLines={1}
          style={[textStyles.text14Regular, styles.place, { color: colors.textPrimary }]}
        >
          {place}
        </Text>
      )}
    </View>
  );
});

function EmptyAddresses({ state }: { state: EmployeeAddressListState }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.empty}>
      <Text style={[textStyles.text16Regular, styles.centred, { color: colors.textSecondary }]}>
        Нет адресов для поиска смен
      </Text>
      <View style={styles.gap8} />
      <Text style={[textStyles.text14Regular, styles.centred, { color: colors.textPrimary }]}>
        {'Добавляйте адреса, чтобы мы могли\nпоказывать смены поблизости'}
      </Text>
      <View style={styles.gap24} />
      <View style={styles.emptyButton}>
        <MainButton
          label={ADD_ADDRESS}
          state="active"
          primary
          large
          onPressed={() => void state.addAddress()}
        />
      </View>
    </View>
  );
}

/** "Адреса" in the profile. */
export function EmployeeAddressListScreen({ state }: { state: EmployeeAddressListState }) {
  const { colors } = useAppTheme();
  const addresses = useValueHolder(state.addresses);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="address-list-screen">
      <SimpleAppBar title="Адреса" centerTitle showBack onBack={() => state.back()} />
      {addresses.length === 0 ? (
        <EmptyAddresses state={state} />
      ) : (
        <ScrollView>
          {addresses.map((address) => (
            <AddressCard key={address.id} address={address} state={state} />
          ))}
          <View style={styles.addButton}>
            <MainButton
              label={ADD_ADDRESS}
              state="active"
              primary={false}
              large
              onPressed={() => void state.addAddress()}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  card: { borderRadius: 24, padding: 16, marginHorizontal: 8, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  place: { marginTop: 8 },
  empty: { paddingTop: 200, alignItems: 'center' },
  emptyButton: { alignSelf: 'stretch', marginHorizontal: 120 },
  addButton: { margin: 8 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
