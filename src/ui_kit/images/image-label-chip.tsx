import { StyleSheet, Text, View } from 'react-native';

import { SvgNetworkImage } from '../builders/svg-network-image';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';
import { AppImage } from './app-image';
import { isSvgUrl } from './round-image';

export interface ImageLabelChipProps {
  label: string;
  imageUrl?: string;
  /** Without it the chip is a plain label. */
  onTap?: () => void;
  testID?: string;
}

/** A white rounded chip with an optional small picture and a label of up to three lines. */
export function ImageLabelChip({ label, imageUrl, onTap, testID }: ImageLabelChipProps) {
  const { colors, textStyles } = useAppTheme();
  const withPicture = imageUrl !== undefined && imageUrl !== '';
  return (
    <View style={styles.place}>
      <PressableOpacity
        onPress={onTap}
        testID={testID}
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={label}
      >
        <View
          testID={testID ? `${testID}-box` : undefined}
          style={[
            styles.box,
            withPicture ? styles.withPicture : styles.withoutPicture,
            { backgroundColor: colors.cardWhite },
          ]}
        >
          {withPicture ? (
            <View style={styles.picture} testID={testID ? `${testID}-picture` : undefined}>
              {isSvgUrl(imageUrl) ? (
                <SvgNetworkImage url={imageUrl} width={32} height={32} />
              ) : (
                <AppImage sourceType="network" source={imageUrl} width={32} height={32} borderRadius={50} />
              )}
            </View>
          ) : null}
          <Text style={[textStyles.text16Medium, styles.label]} numberOfLines={3} ellipsizeMode="tail">
            {label}
          </Text>
        </View>
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'flex-start', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 32, alignSelf: 'flex-start' },
  withPicture: { paddingLeft: 8, paddingTop: 8, paddingRight: 16, paddingBottom: 8 },
  withoutPicture: { paddingLeft: 6, paddingTop: 16, paddingRight: 16, paddingBottom: 16 },
  picture: { width: 32, height: 32, marginRight: 10, borderRadius: 16, overflow: 'hidden' },
  label: { flexShrink: 1 },
});
