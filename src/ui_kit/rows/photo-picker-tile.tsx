import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppIcon, Glyph } from '../icons';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';

/** A picked photo: anything with a local or remote address. */
export interface PickedPhoto {
  readonly uri: string;
}

export interface PhotoPickerTileProps {
  file?: PickedPhoto;
  onPick: () => void;
  onRemove: () => void;
  testID?: string;
}

/** A 120 px photo slot of the upload forms: an add tile when empty, the photo with a remove button when filled. */
export function PhotoPickerTile({ file, onPick, onRemove, testID }: PhotoPickerTileProps) {
  const { colors } = useAppTheme();
  if (file === undefined) {
    return (
      <View style={styles.tile}>
        <PressableOpacity
          onPress={onPick}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Добавить фото"
        >
          <View style={[styles.fill, { backgroundColor: colors.accentSoft }]}>
            <AppIcon glyph={Glyph.addPhoto} size={60} color={colors.accent} />
          </View>
        </PressableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.tile} testID={testID}>
      <Image
        source={{ uri: file.uri }}
        style={styles.photo}
        contentFit="cover"
        contentPosition="center"
        accessibilityIgnoresInvertColors
      />
      <Pressable
        onPress={onRemove}
        style={styles.remove}
        testID={testID ? `${testID}-remove` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Удалить фото"
      >
        <FilledCancel disc={colors.textPrimary} cross={colors.cardWhite} />
      </Pressable>
    </View>
  );
}

/** The remove mark: a dark disc with a white cross. */
function FilledCancel({ disc, cross }: { disc: string; cross: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={16} fill={disc} fillOpacity={0.6} />
      <Path d="M15 15 L25 25 M25 15 L15 25" stroke={cross} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tile: { width: 120, height: 120, borderRadius: 20, overflow: 'hidden' },
  fill: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120 },
  remove: { position: 'absolute', top: 0, right: 0, padding: 4 },
});
