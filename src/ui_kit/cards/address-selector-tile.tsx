import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, Glyph } from '../icons';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';

/** The fields of the worker's address that the tile reads. */
export interface TileAddress {
  readonly fullAddress: string;
  /** The tracked-location address. */
  readonly isAuto: boolean;
}

export const addressTileTexts = Object.freeze({
  myLocation: 'Мое местоположение',
  yourAddress: 'Ваш адрес',
  locating: 'Определяем...',
  trackLocation: 'Отслеживать мое местоположение',
});

export function addressTileValue(address: TileAddress | undefined, isLocating: boolean): string {
  if (isLocating) return addressTileTexts.locating;
  if (address === undefined) return '';
  return address.isAuto ? addressTileTexts.trackLocation : address.fullAddress;
}

export interface AddressSelectorTileProps {
  address?: TileAddress;
  isLocating: boolean;
  isMyLocation: boolean;
  trailing?: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** The header row with the worker's current address; a tap opens the address choice. */
export function AddressSelectorTile({
  address,
  isLocating,
  isMyLocation,
  trailing,
  onTap,
  testID,
}: AddressSelectorTileProps) {
  const { colors, textStyles } = useAppTheme();
  const header = isMyLocation ? addressTileTexts.myLocation : addressTileTexts.yourAddress;
  const value = addressTileValue(address, isLocating);
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${header}: ${value}`}
    >
      <View style={styles.row}>
        <View style={styles.pin}>
          <AppIcon glyph={Glyph.locationPin} size={32} />
        </View>
        <View style={styles.column}>
          <View style={styles.headerRow}>
            <Text style={[textStyles.text12Medium, { color: colors.textTertiary }]}>{header}</Text>
            <AppIcon glyph={Glyph.chevronRight} size={12} color={colors.textTertiary} />
          </View>
          <Text
            style={textStyles.text16Medium}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID ? `${testID}-value` : undefined}
          >
            {value}
          </Text>
        </View>
        {trailing}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pin: { padding: 8, marginRight: 4 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
});
