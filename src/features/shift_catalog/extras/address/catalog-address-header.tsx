/*
 * Draws the catalog's address row from a value holder it only reads: a selection changed elsewhere
 * redraws the row, while a tap goes to onTap and leaves the selection as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReadonlyValueHolder } from '../../../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../../../data/addresses/employee-address-entity';
import { useValueHolder } from '../../../../ui_kit/builders';
import { AddressSelectorTile } from '../../../../ui_kit/cards';

export interface CatalogAddressHeaderProps {
  selectedAddress: ReadonlyValueHolder<EmployeeAddressBaseEntity | null>;
  /** The calendar toggle. */
  trailing?: ReactNode;
  /** Opens the where-to-search sheet. */
  onTap: () => void;
}

/** The catalog's address row; "Определяем..." while no address is selected. */
export function CatalogAddressHeader({ selectedAddress, trailing, onTap }: CatalogAddressHeaderProps) {
  const address = useValueHolder(selectedAddress);
  // A null address turns isLocating on, passes undefined to the tile and makes isMyLocation false,
  // so clearing the selection later brings the locating state back just as on first render.
  return (
    <View style={styles.box}>
      <AddressSelectorTile
        address={address ?? undefined}
        isLocating={address === null}
        isMyLocation={address?.isAuto ?? false}
        trailing={trailing}
        onTap={onTap}
        testID="catalog-address-header"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16, paddingTop: 8 } });
