import { StyleSheet, Text, View } from 'react-native';

import { SmallButton } from '../buttons';
import { useAppTheme } from '../theme';

export interface ActionInfoCardProps {
  title?: string;
  description?: string;
  buttonLabel: string;
  /** Code point of the button's icon. */
  buttonIcon?: number;
  onPressed: () => void;
  buttonTextColor?: string;
  buttonBackgroundColor?: string;
  buttonIconColor?: string;
  testID?: string;
}

/** A grey card with a call to action, such as the support-chat offer. */
export function ActionInfoCard({
  title,
  description,
  buttonLabel,
  buttonIcon,
  onPressed,
  buttonTextColor,
  buttonBackgroundColor,
  buttonIconColor,
  testID,
}: ActionInfoCardProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.neutralFill }]}>
      {title !== undefined ? <Text style={[textStyles.text16Semibold, styles.title]}>{title}</Text> : null}
      {description !== undefined ? (
        <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>{description}</Text>
      ) : null}
      <View style={styles.gap} testID={testID ? `${testID}-gap` : undefined} />
      <SmallButton
        label={buttonLabel}
        icon={buttonIcon}
        state="active"
        onPressed={onPressed}
        white
        alignment="start"
        textColor={buttonTextColor}
        backgroundColor={buttonBackgroundColor}
        iconColor={buttonIconColor}
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, alignItems: 'flex-start' },
  title: { marginBottom: 4 },
  gap: { height: 12 },
});
