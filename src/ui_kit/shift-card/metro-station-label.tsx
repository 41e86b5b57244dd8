import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss, parseColor } from '../../core/text/parse-color';
import { AppIcon, Glyph } from '../icons';
import type { CardMetroStation } from './shift-card-types';

export interface MetroStationLabelProps {
  station: CardMetroStation;
  textStyle: TextStyle;
  /** 12 in card headers, 18 in station lists. */
  iconSize: number;
  /** Of the line (margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The metro glyph in the line's colour, then the station name. */
export function MetroStationLabel({ station, textStyle, iconSize, style, testID }: MetroStationLabelProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppIcon
        glyph={Glyph.metro}
        size={iconSize}
        color={argbToCss(parseColor(station.colorHex))}
        testID={testID ? `${testID}-icon` : undefined}
      />
      <Text style={[textStyle, styles.name]}>{station.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, flexShrink: 1 },
});
