import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgNetworkImage } from '../../../ui_kit/builders';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { TapArea } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import type { ClientHqDto } from '../data/booked-days-counters-dto';
import type { BookedShiftCounterWrapper } from './kelmos-calendar-screen-model';

export const CALENDAR_DAY_COLORS = {
  selected: '#8D00FF',
  cancelled: '#FFEBEA',
  today: '#EAE0FF',
  hasShifts: '#F1F4FA',
  plain: '#FFFFFF',
  selectedNumber: '#FFFFFF',
  todayNumber: '#8D00FF',
  cancelledNumber: '#F84445',
  disabledNumber: '#B2B7C7',
  plainNumber: '#282B33',
} as const;

/** The one flag the grid gives a cell: disabled before selected before today. */
export type DayFlag = 'disabled' | 'selected' | 'today' | 'plain';

export interface DayLook {
  readonly background: string;
  readonly number: string;
  readonly unseen: boolean;
}

/** The cell's colours from its flag and counters, and whether it carries the unseen-cancel marker. */
export function dayLook(flag: DayFlag, counters: BookedShiftCounterWrapper | undefined): DayLook {
  const c = CALENDAR_DAY_COLORS;
  const hasShifts = counters !== undefined && (counters.data.booked >= 1 || counters.data.past >= 1);
  const cancelled = counters?.data.canceled ?? false;
  const background =
    flag === 'selected'
      ? c.selected
      : cancelled
        ? c.cancelled
        : flag === 'today'
          ? c.today
          : hasShifts
            ? c.hasShifts
            : c.plain;
  const number =
    flag === 'selected'
      ? c.selectedNumber
      : flag === 'today'
        ? c.todayNumber
        : cancelled
          ? c.cancelledNumber
          : flag === 'disabled'
            ? c.disabledNumber
            : c.plainNumber;
  return { background, number, unseen: cancelled && counters?.isDayOpened === false };
}

export const MAX_LOGOS = 6;
const LOGO = 22;

/** The step between logos: narrower in a narrow cell. */
export const logoStep = (availableWidth: number): number => (availableWidth < 40 ? 6 : 8);

export interface CalendarDayCellProps {
  day: Date;
  flag: DayFlag;
  counters: BookedShiftCounterWrapper | undefined;
  /** The width a logo stack may take. */
  logoWidth: number;
  label: string;
  onPress?: (day: Date) => void;
}

/** One day of the grid: its number above, its clients' logos below, the marker of an unseen cancel. */
export const CalendarDayCell = memo(function CalendarDayCell({
  day,
  flag,
  counters,
  logoWidth,
  label,
  onPress,
}: CalendarDayCellProps) {
  const { textStyles } = useAppTheme();
  const look = dayLook(flag, counters);
  const disabled = flag === 'disabled';
  return (
    <TapArea
      onPress={disabled || !onPress ? undefined : () => onPress(day)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: flag === 'selected' }}
      style={styles.cell}
    >
      {/* The number fills the box above the logo row (half its height) or alone, drawn at its top
          either way: no wrapper per half in every cell of the grid. */}
      <View style={[styles.box, { backgroundColor: look.background }]}>
        <Text style={[textStyles.text16Medium, styles.number, { color: look.number }]}>{day.getDate()}</Text>
        <ClientLogoStack ring={look.background} clients={counters?.data.clientHqs ?? []} width={logoWidth} />
      </View>
      {look.unseen ? (
        <View style={styles.marker} testID="unseen-cancel-marker">
          <View style={styles.disc} />
          <AppIcon glyph={Glyph.warning} size={20} color={CALENDAR_DAY_COLORS.cancelledNumber} />
        </View>
      ) : null}
    </TapArea>
  );
});

/** Up to six overlapping logos, the first client rightmost. */
export function ClientLogoStack({
  ring,
  clients,
  width,
}: {
  ring: string;
  clients: readonly ClientHqDto[];
  width: number;
}) {
  const shown = clients.slice(0, MAX_LOGOS);
  if (shown.length === 0) return null;
  const step = logoStep(width);
  return (
    <View style={[styles.stack, { width: LOGO + step * (shown.length - 1) }]} testID="client-logos">
      {shown.map((client, i) => (
        <ClientLogo
          key={`${client.id}-${i}`}
          ring={ring}
          url={client.logoUrl}
          style={[styles.logoSlot, { right: step * i, zIndex: i }]}
        />
      ))}
    </View>
  );
}

/** A round logo in a ring of the cell's colour, placed in the stack by `style`. */
export function ClientLogo({
  ring,
  url,
  style,
}: {
  ring: string;
  url: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const inner = LOGO - 4;
  return (
    <View style={[styles.ring, { backgroundColor: ring }, style]}>
      {url.includes('.svg') ? (
        // The picture's own box clips it: rounded, it is the clip.
        <SvgNetworkImage url={url} width={inner} height={inner} style={styles.round} />
      ) : (
        <View style={styles.clip}>
          {failed ? null : (
            <Image source={{ uri: url }} style={styles.image} onError={() => setFailed(true)} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: 66 },
  box: { flex: 1, margin: 3, borderRadius: 16, paddingVertical: 8 },
  number: { flex: 1, minHeight: 0, paddingHorizontal: 8, textAlign: 'center' },
  marker: { position: 'absolute', top: 3 - 5, right: 3 - 4, width: 20, height: 20 },
  disc: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  stack: { height: LOGO, overflow: 'hidden', alignSelf: 'center' },
  logoSlot: { position: 'absolute', top: 0 },
  ring: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, padding: 2 },
  clip: { flex: 1, borderRadius: (LOGO - 4) / 2, overflow: 'hidden' },
  round: { borderRadius: (LOGO - 4) / 2 },
  image: { width: LOGO - 4, height: LOGO - 4 },
});
