import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/app-theme';
import { sectionTestID, type SectionName } from './showcase-texts';

/** A vertical gap; 20 px follows most items of the page. */
export function Gap({ size = 20 }: { size?: number }) {
  return <View style={{ height: size }} />;
}

/** A horizontal gap between the samples of a row. */
export function HGap({ size = 8 }: { size?: number }) {
  return <View style={{ width: size }} />;
}

/** The centred control class name over a group of samples. */
export function ClassLabel({ children }: { children: string }) {
  const { textStyles } = useAppTheme();
  return (
    <>
      <Text style={[textStyles.text16Semibold, styles.centred]}>{children}</Text>
      <Gap />
    </>
  );
}

/** The centred Russian title of a section. */
export function SectionTitle({ children }: { children: string }) {
  const { textStyles } = useAppTheme();
  return (
    <>
      <Text accessibilityRole="header" style={[textStyles.text16Regular, styles.centred]}>
        {children}
      </Text>
      <Gap />
    </>
  );
}

/** One group of the page, found by tests as `ui-kit-section-<name>`. */
export function Section({
  name,
  title,
  label,
  children,
}: {
  name: SectionName;
  title?: string;
  label?: string;
  children?: ReactNode;
}) {
  return (
    <View testID={sectionTestID(name)}>
      {title !== undefined && <SectionTitle>{title}</SectionTitle>}
      {label !== undefined && <ClassLabel>{label}</ClassLabel>}
      {children}
    </View>
  );
}

/** A centred row of samples, 8 px apart. */
export function SampleRow({
  children,
  align = 'center',
  style,
}: {
  children: ReactNode[];
  align?: 'center' | 'start';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, align === 'start' ? styles.start : styles.centreRow, style]}>
      {children.map((child, index) => (
        <View key={index} style={styles.rowItem}>
          {index > 0 && <HGap />}
          {child}
        </View>
      ))}
    </View>
  );
}

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** Samples drawn in place (app bars, sheets) must not pad themselves for the device's edges. */
export function NoSafeArea({ children }: { children?: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  centreRow: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  rowItem: { flexDirection: 'row', alignItems: 'center' },
});
