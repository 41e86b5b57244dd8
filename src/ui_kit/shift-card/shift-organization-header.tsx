import { StyleSheet, Text, View } from 'react-native';

import { formatDistance } from '../../core/format/number-format';
import { RoundImage } from '../images/round-image';
import { createThemedStyles, useAppTheme, type AppTheme } from '../theme';
import { MetroStationLabel } from './metro-station-label';
import type { CardOrganization } from './shift-card-types';

export interface ShiftOrganizationHeaderProps {
  organization: CardOrganization;
  /** Metres from the worker's address, when known. */
  distance?: number | null;
  hideMetro?: boolean;
  testID?: string;
}

/** The top of a shift card: logo, headquarter, address with distance, nearest metro. */
export function ShiftOrganizationHeader({
  organization,
  distance,
  hideMetro = false,
  testID,
}: ShiftOrganizationHeaderProps) {
  const themed = themedStyles(useAppTheme());
  const station = hideMetro ? undefined : organization.metroStations[0];
  return (
    <View style={styles.row} testID={testID}>
      {organization.logoUrl !== '' ? (
        <RoundImage
          size={34}
          url={organization.logoUrl}
          style={styles.logo}
          testID={testID ? `${testID}-logo` : undefined}
        />
      ) : null}
      <View style={styles.column}>
        <Text style={themed.headquarter}>{organization.headquarter.name}</Text>
        <View style={styles.addressRow}>
          <Text style={themed.address} numberOfLines={4} ellipsizeMode="tail">
            {organization.address}
          </Text>
          {distance != null ? <Text style={themed.distance}>{formatDistance(distance)}</Text> : null}
        </View>
        {station !== undefined ? (
          <MetroStationLabel
            station={station}
            textStyle={themed.metro}
            iconSize={12}
            style={styles.metro}
            testID={testID ? `${testID}-metro` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const themedStyles = createThemedStyles(({ colors, textStyles }: AppTheme) => ({
  headquarter: { ...textStyles.text12Bold, marginBottom: 2 },
  address: { ...textStyles.text14Regular, flex: 1, marginRight: 8 },
  distance: { ...textStyles.text14Regular, color: colors.accent },
  metro: { ...textStyles.text12Regular, color: colors.textTertiary },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { marginRight: 8 },
  column: { flex: 1, paddingTop: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  metro: { marginTop: 4 },
});
