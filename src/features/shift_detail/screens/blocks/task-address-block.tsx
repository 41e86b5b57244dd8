import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { formatDistance } from '../../../../core/format/number-format';
import type { ReadonlyValueHolder } from '../../../../core/state/value-holder';
import type {
  MetroStationsEntity,
  ShiftOrganizationEntity,
} from '../../../../data/shifts/shift-organization-entity';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { useValueHolder } from '../../../../ui_kit/builders';
import { ButtonState, SmallButton } from '../../../../ui_kit/buttons';
import { RoundedCard } from '../../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { animationsEnabled } from '../../../../ui_kit/motion';
import { MetroStationLabel } from '../../../../ui_kit/shift-card';
import { useAppTheme } from '../../../../ui_kit/theme';
import { SupportEntryCard } from '../../../help';
import { ListDivider } from './list-divider';

/** The stations shown: the four nearest. */
export function nearestMetroStations(
  stations: readonly MetroStationsEntity[],
): readonly MetroStationsEntity[] {
  const ordered = stations.length >= 2 ? [...stations].sort((a, b) => a.distance - b.distance) : stations;
  return ordered.slice(0, 4);
}

function CopyAddressButton({ copied, onCopy }: { copied: ReadonlyValueHolder<boolean>; onCopy: () => void }) {
  const { colors } = useAppTheme();
  const isCopied = useValueHolder(copied);
  const [fade] = useState(() => new Animated.Value(isCopied ? 1 : 0));
  useEffect(() => {
    const to = isCopied ? 1 : 0;
    if (!animationsEnabled()) {
      fade.setValue(to);
      return undefined;
    }
    const animation = Animated.timing(fade, { toValue: to, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isCopied, fade]);
  const buttonOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.square}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: buttonOpacity }]}
        pointerEvents={isCopied ? 'none' : 'auto'}
      >
        <SmallButton
          icon={Glyph.copy}
          state={ButtonState.active}
          white={false}
          onPressed={onCopy}
          accessibilityLabel="Скопировать адрес"
          testID="copy-address"
        />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.mark, { opacity: fade, backgroundColor: colors.accentSoft }]}
        pointerEvents="none"
        accessibilityElementsHidden={!isCopied}
        accessibilityLabel={isCopied ? 'Адрес скопирован' : undefined}
        testID={isCopied ? 'address-copied' : undefined}
      >
        <AppIcon glyph={Glyph.check} size={24} color={colors.accent} />
      </Animated.View>
    </View>
  );
}

export interface AddressRowProps {
  organization: ShiftOrganizationEntity;
  copied: ReadonlyValueHolder<boolean>;
  onCopy: (text: string) => void;
  onOpenMaps: () => void;
}

export function AddressRow({ organization, copied, onCopy, onOpenMaps }: AddressRowProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={textStyles.text16Regular} testID="task-address">
          {organization.address}
        </Text>
        <View style={styles.gap2} />
        <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>
          {organization.locationName}
        </Text>
      </View>
      <View style={styles.gap4w} />
      <CopyAddressButton copied={copied} onCopy={() => onCopy(organization.address)} />
      <View style={styles.gap4w} />
      <SmallButton
        icon={Glyph.mapView}
        state={ButtonState.active}
        white={false}
        onPressed={onOpenMaps}
        accessibilityLabel="Открыть в картах"
        testID="open-in-maps"
      />
    </View>
  );
}

export function MetroStationsList({ stations }: { stations: readonly MetroStationsEntity[] }) {
  const { textStyles } = useAppTheme();
  return (
    <View testID="metro-stations">
      {nearestMetroStations(stations).map((station, index) => (
        <View key={`${station.name}-${index}`} style={styles.station}>
          <MetroStationLabel station={station} textStyle={textStyles.text16Regular} iconSize={18} />
        </View>
      ))}
    </View>
  );
}

export interface TaskAddressBlockProps {
  shift: ShiftDetailEntity;
  copied: ReadonlyValueHolder<boolean>;
  onCopy: (text: string) => void;
  onOpenMaps: () => void;
  /** The embedded map of the site; drawn only when the site has a location. */
  mapPreview?: ReactNode;
  /** Given when the block ends with the support entry. */
  onSupport?: () => void;
}

/** "Адрес задания": the map, the distance, the address with its buttons and the nearest metro. */
export function TaskAddressBlock({
  shift,
  copied,
  onCopy,
  onOpenMaps,
  mapPreview,
  onSupport,
}: TaskAddressBlockProps) {
  const { colors, textStyles } = useAppTheme();
  const { organization } = shift;
  return (
    <RoundedCard testID="task-address-block">
      <Text style={textStyles.text18Bold} accessibilityRole="header">
        Адрес задания
      </Text>
      <View style={styles.gap16} />
      {organization.location !== null && mapPreview !== undefined ? (
        <>
          <View style={styles.preview} testID="address-map-preview">
            {mapPreview}
          </View>
          <View style={styles.gap16} />
        </>
      ) : null}
      {shift.distance !== null ? (
        <>
          <Text style={[textStyles.text16Semibold, { color: colors.accent }]} testID="task-distance">
            {formatDistance(shift.distance)}
          </Text>
          <View style={styles.gap8} />
        </>
      ) : null}
      <AddressRow organization={organization} copied={copied} onCopy={onCopy} onOpenMaps={onOpenMaps} />
      {organization.metroStations.length > 0 ? (
        <>
          <View style={styles.gap16} />
          <ListDivider />
          <View style={styles.gap12} />
          <MetroStationsList stations={organization.metroStations} />
        </>
      ) : null}
      {onSupport && shift.job.description === '' ? (
        <>
          <View style={styles.gap16} />
          <SupportEntryCard onOpenChat={onSupport} testID="address-support" />
        </>
      ) : null}
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  square: { width: 40, height: 40 },
  mark: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  preview: { height: 148, borderRadius: 16, overflow: 'hidden' },
  station: { marginBottom: 8 },
  gap2: { height: 2 },
  gap4w: { width: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
