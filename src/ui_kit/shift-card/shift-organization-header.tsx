import { StyleSheet, Text, View } from 'react-native';

import { formatDistance } from '../../core/format/number-format';
import { RoundImage } from '../images/round-image';
import { useAppTheme } from '../theme';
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
  const { colors, textStyles } = useAppTheme();
  const station = hideMetro ? undefined : organization.metroStations[0];
  return (
    <View style={styles.row} testID={testID}>
      {organization.logoUrl !== '' ? (
        <View style={styles.logo}>
          <RoundImage size={34} url={organization.logoUrl} testID={testID ? `${testID}-logo` : undefined} />
        </View>
      ) : null}
      <View style={styles.column}>
        <Text style={[textStyles.text12Bold, styles.headquarter]}>{organization.headquarter.name}</Text>
        <View style={styles.addressRow}>
          <Text style={[textStyles.text14Regular, styles.address]} numberOfLines={4} ellipsizeMode="tail">
            {organization.address}
          </Text>
          {distance != null ? (
            <Text style={[textStyles.text14Regular, { color: colors.accent }]}>
              {formatDistance(distance)}
            </Text>
          ) : null}
        </View>
        {station !== undefined ? (
          <View style={styles.metro}>
            <MetroStationLabel
              station={station}
              textStyle={{ ...textStyles.text12Regular, color: colors.textTertiary }}
              iconSize={12}
              testID={testID ? `${testID}-metro` : undefined}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { marginRight: 8 },
  column: { flex: 1, paddingTop: 2 },
  headquarter: { marginBottom: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, marginRight: 8 },
  metro: { marginTop: 4 },
});
